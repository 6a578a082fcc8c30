import { fireEvent, screen } from '@testing-library/react-native';

import { aboutMenuEntry, type MenuEntry, type SetAsMenuEntry } from '../content/model';
import type { SetAsServices } from '../player/setAs/SetAsFlow';
import { SetAsFlowProvider } from '../player/setAs/SetAsFlow';
import { appConfig } from '../../test/pages/pageFixtures';
import { openedText, renderPage } from '../../test/pages/renderPage';
import { MenuActions } from './MenuActions';

const setAsChoice: SetAsMenuEntry = { kind: 'setAs', offerNotification: true, offerAlarm: true };
const setAsRingtone: SetAsMenuEntry = { kind: 'setAs', offerNotification: false, offerAlarm: false };

// The set-as flow is never started here; choosing its entries is the flow's own business.
const unusedServices: SetAsServices = {
  deviceInfo: () => Promise.reject(new Error('not used')),
  currentItem: () => null,
  setter: {
    setAs: () => Promise.reject(new Error('not used')),
  } as unknown as SetAsServices['setter'],
  showMessage: () => undefined,
  showError: () => undefined,
  log: () => undefined,
};

function renderMenu(entries: readonly MenuEntry[]) {
  return renderPage(
    <SetAsFlowProvider services={unusedServices}>
      <MenuActions entries={entries} />
    </SetAsFlowProvider>,
    appConfig(),
  );
}

const buttons = () => screen.queryAllByRole('button').map((b) => b.props.accessibilityLabel as string);

describe('MenuActions', () => {
  test.each<[string, MenuEntry[], string[]]>([
    ['a page with only About', [aboutMenuEntry], ['About']],
    ['a player page with its set-as entry and About', [setAsChoice, aboutMenuEntry], ['Set as...', 'About']],
    ['three entries', [setAsRingtone, aboutMenuEntry, aboutMenuEntry], ['Set as ringtone', 'About', 'About']],
    [
      'four entries',
      [setAsChoice, aboutMenuEntry, setAsRingtone, aboutMenuEntry],
      ['Set as...', 'About', 'More options'],
    ],
  ])('%s shows %j', async (_name, entries, labels) => {
    renderMenu(entries);
    expect(buttons()).toEqual(labels);
  });

  it('holds the third and fourth of four entries in the overflow menu', async () => {
    renderMenu([setAsChoice, aboutMenuEntry, setAsRingtone, aboutMenuEntry]);
    expect(screen.queryByText('Set as ringtone')).toBeNull();
    fireEvent.press(screen.getByLabelText('More options'));
    expect(await screen.findByText('Set as ringtone')).toBeTruthy();
    expect(screen.getAllByRole('menuitem').map((m) => m.props.accessibilityLabel)).toEqual([
      'Set as ringtone',
      'About',
    ]);
  });

  it('opens the about page from the icon button and from the overflow menu', async () => {
    renderMenu([aboutMenuEntry]);
    fireEvent.press(screen.getByLabelText('About'));
    expect(await screen.findByText(openedText('/about'))).toBeTruthy();
  });

  it('opens the about page from the overflow menu', async () => {
    renderMenu([setAsChoice, setAsChoice, setAsRingtone, aboutMenuEntry]);
    fireEvent.press(screen.getByLabelText('More options'));
    fireEvent.press(await screen.findByText('About'));
    expect(await screen.findByText(openedText('/about'))).toBeTruthy();
  });
});
