/*
 * Checks the title bar's menu from its visible result down to the pure split behind it. The
 * rendered cases put the menu inside a set-as provider with stub services, then read accessibility
 * labels back to see which entries became buttons and which went to the overflow. Choosing About
 * is followed through to the opened page, with a listener on the navigation gate showing that it
 * is not consulted. The remaining cases call the item lookup and the layout function directly,
 * without rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationGate } from '@/app/NavigationGate';
import { aboutMenuEntry, type MenuEntry, type SetAsMenuEntry } from '@/content/model';
import type { SetAsServices } from '@/player/setAs/SetAsFlow';
import { SetAsFlowProvider } from '@/player/setAs/SetAsFlow';
import { SetAsIconButton, setAsMenuItem } from '@/player/setAs/SetAsMenuEntryView';
import { appConfig } from '@test/pages/pageFixtures';
import { openedText, renderPage } from '@test/pages/renderPage';

import { MenuActions, menuLayout } from './MenuActions';
import { menuItemOf, provideSetAsEntryViews } from './menuEntryViews';

// Done at module level, so the set-as views are in place before the first render and before the
// direct `menuItemOf` calls below.
provideSetAsEntryViews({ IconButton: SetAsIconButton, menuItem: setAsMenuItem });

/**
 * The offers decide the title: with notification and alarm offered it is "Set as...", with neither
 * it is "Set as ringtone".
 */
const setAsChoice: SetAsMenuEntry = { kind: 'setAs', offerNotification: true, offerAlarm: true };
const setAsRingtone: SetAsMenuEntry = { kind: 'setAs', offerNotification: false, offerAlarm: false };

// The set-as flow is never started here; choosing its entries is the flow's own business.
const unusedServices: SetAsServices = {
  // Rejects instead of returning a made-up device, so a test that did start the flow would get an
  // error.
  deviceInfo: () => Promise.reject(new Error('not used')),
  service: { currentItem: null },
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

/**
 * Collects the buttons of the whole screen in tree order, so comparing the list also proves that
 * no further button is shown.
 */
const buttons = () => screen.queryAllByRole('button').map((b) => b.props.accessibilityLabel as string);

describe('MenuActions', () => {
  // The boundary lies between three and four entries: three all stay buttons, while four leave two
  // and add "More options". About may appear twice because the menu's keys include the index.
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
    await renderMenu(entries);
    expect(buttons()).toEqual(labels);
  });

  it('a fourth entry on: the overflow menu holds the third and fourth, also when opened at once', async () => {
    // Switched on before rendering, so the menu's timers and animations start on the fake clock
    // that is advanced below.
    jest.useFakeTimers();
    try {
      await renderMenu([setAsChoice, aboutMenuEntry, setAsRingtone, aboutMenuEntry]);
      await fireEvent.press(screen.getByLabelText('More options'));
      // Past every opening and closing animation of the menu.
      await act(async () => {
        jest.advanceTimersByTime(1000);
      });
      const items = screen.getAllByRole('menuitem').map((item) => item.props.accessibilityLabel as string);
      expect(items).toEqual(['Set as ringtone', 'About']);
    } finally {
      // In `finally`, so a failed expectation does not leave the fake clock to the tests that
      // follow.
      jest.useRealTimers();
    }
  });

  it('opens the about page from the icon button, past the gate', async () => {
    // A gate listener that holds every navigation, as an interstitial would: About must not wait for it.
    const asked: string[] = [];
    navigationGate().register({
      // `push` returns the new length, at least 1, so this notes the route and always answers
      // true, which holds the navigation.
      interceptNavigation: (target) => asked.push(target.route) > 0,
      onNavigation: () => undefined,
    });
    await renderMenu([aboutMenuEntry]);
    await fireEvent.press(screen.getByLabelText('About'));
    expect(await screen.findByText(openedText('/about'))).toBeTruthy();
    // Checked once the page has opened, when a question to the gate would already have been noted.
    expect(asked).toEqual([]);
  });

  test.each<[MenuEntry, string]>([
    [aboutMenuEntry, 'About'],
    [setAsRingtone, 'Set as ringtone'],
    [setAsChoice, 'Set as...'],
  ])('the overflow item of %j is titled %j', (entry, title) => {
    expect(menuItemOf(entry).title).toBe(title);
  });

  it('pushes the about page from the overflow item, past the gate', () => {
    const pushed: string[] = [];
    // The item gets its navigation as an argument, so a recording function can stand in for the
    // router.
    menuItemOf(aboutMenuEntry).onSelected({ pushRoute: (route) => pushed.push(route) });
    expect(pushed).toEqual(['/about']);
  });
});

describe('menuLayout', () => {
  // Plain strings will do, since the split looks only at the number of entries. With five, the
  // buttons stay at two and the overflow grows to three.
  test.each([
    [[], [], []],
    [['about'], ['about'], []],
    [['setAs', 'about'], ['setAs', 'about'], []],
    [['a', 'b', 'c'], ['a', 'b', 'c'], []],
    [
      ['a', 'b', 'c', 'd'],
      ['a', 'b'],
      ['c', 'd'],
    ],
    [
      ['a', 'b', 'c', 'd', 'e'],
      ['a', 'b'],
      ['c', 'd', 'e'],
    ],
  ])('%j -> buttons %j, overflow %j', (entries, buttons, overflow) => {
    expect(menuLayout(entries)).toEqual({ buttons, overflow });
  });
});
