/*
 * Checks the side menu's contents, its hidden state when closed, and the order in which it closes
 * and a page opens. One recording listener sits on the navigation gate for all the tests and can
 * hold a navigation until a test lets it proceed. The render helper notes, at each close, whether
 * a page was already showing, which turns the order of events into a list that can be compared.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigationGate, type NavigationListener } from '@/app/NavigationGate';
import type { PageDefinition } from '@/content/model';
import { appConfig, drawer, jazzPage } from '@test/pages/pageFixtures';
import { openedText, renderPage } from '@test/pages/renderPage';

import { SideMenu } from './SideMenu';

/** Records what the gate asked and holds a navigation when told to, as an interstitial would. */
class HoldingListener implements NavigationListener {
  /**
   * While true, every navigation the gate asks about is held.
   */
  hold = false;
  readonly asked: string[] = [];
  readonly notified: string[] = [];
  /**
   * The continuation of a held navigation; calling it lets the page open. It stays null while
   * nothing has been held.
   */
  pending: (() => void) | null = null;

  /**
   * Notes the route first, so a held navigation is recorded too. True tells the gate to wait for
   * `proceed`; false lets it go on at once.
   */
  interceptNavigation(target: PageDefinition, proceed: () => void): boolean {
    this.asked.push(target.route);
    if (this.hold) this.pending = proceed;
    return this.hold;
  }

  onNavigation(target: PageDefinition): void {
    this.notified.push(target.route);
  }
}

const listener = new HoldingListener();
navigationGate().register(listener);

// The listener outlives each test, so its state is reset here; the arrays are emptied in place
// because their fields are readonly.
beforeEach(() => {
  listener.hold = false;
  listener.asked.length = 0;
  listener.notified.length = 0;
  listener.pending = null;
});

/** Each close of the menu notes whether the page was already open at that moment. */
async function renderMenu(open = true) {
  const closes: string[] = [];
  // The screen is queried at the moment of the call, as a look after the press would find the page
  // open either way.
  const closeMenu = () => closes.push(screen.queryByText(/^Opened /) ? 'after open' : 'before open');
  await renderPage(<SideMenu drawer={drawer} open={open} closeMenu={closeMenu} />, appConfig());
  // The returned array keeps filling: a test takes it before pressing and reads it afterwards.
  return closes;
}

describe('SideMenu', () => {
  it('lists the header, the pages in order and the About tile', async () => {
    await renderMenu();
    expect(screen.getByText('Demo Band')).toBeTruthy();
    expect(screen.getByText('All our songs')).toBeTruthy();
    expect(screen.getAllByRole('menuitem').map((item) => item.props.accessibilityLabel)).toEqual([
      'Home',
      'Rock',
      'Jazz',
      'About',
    ]);
  });

  it('closed, is hidden from screen readers and takes no touch', async () => {
    await renderMenu(false);
    // Default queries skip hidden elements, so the empty list means hidden; the next query shows
    // that the items are still in the tree.
    expect(screen.queryAllByRole('menuitem')).toEqual([]);
    const [home] = screen.getAllByRole('menuitem', { includeHiddenElements: true });
    expect(home.props.accessibilityLabel).toBe('Home');
    // The first property hides the subtree on Android, the second on iOS, and the third stops
    // touches.
    expect(screen.getByLabelText('Navigation menu', { includeHiddenElements: true }).props).toMatchObject({
      importantForAccessibility: 'no-hide-descendants',
      accessibilityElementsHidden: true,
      pointerEvents: 'none',
    });
  });

  it('opens a page through the gate, closing the menu right before the page opens', async () => {
    const closes = await renderMenu();
    await fireEvent.press(screen.getByLabelText('Jazz'));
    expect(await screen.findByText(openedText(jazzPage.route))).toBeTruthy();
    expect(listener.asked).toEqual([jazzPage.route]);
    expect(listener.notified).toEqual([jazzPage.route]);
    // A single entry also proves that the menu was closed only once.
    expect(closes).toEqual(['before open']);
  });

  it('keeps the menu open while a listener holds the navigation, then closes it and opens the page', async () => {
    listener.hold = true;
    const closes = await renderMenu();
    await fireEvent.press(screen.getByLabelText('Jazz'));
    // Waits until the gate has really asked; before that, an open menu and a missing page would
    // prove nothing.
    await waitFor(() => expect(listener.pending).not.toBeNull());
    expect(closes).toEqual([]);
    expect(screen.queryByText(openedText(jazzPage.route))).toBeNull();

    // Resuming the navigation updates the screen, so it runs inside `act`.
    await act(() => listener.pending?.());
    expect(await screen.findByText(openedText(jazzPage.route))).toBeTruthy();
    expect(closes).toEqual(['before open']);
  });

  it('opens the about page from its tile without asking the gate', async () => {
    // Were the gate asked, this would hold the navigation and the about page would never appear.
    listener.hold = true;
    const closes = await renderMenu();
    await fireEvent.press(screen.getByLabelText('About'));
    expect(await screen.findByText(openedText('/about'))).toBeTruthy();
    expect(closes).toEqual(['before open']);
    expect(listener.asked).toEqual([]);
  });
});
