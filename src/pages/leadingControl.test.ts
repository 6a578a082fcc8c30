/*
 * Checks a table of title-bar texts against both functions, so the button shown and the side menu
 * cannot drift apart: "drawer" gives both whatever `canGoBack` says, while "none" shows nothing
 * even when there is a page to go back to.
 */
import { hasSideMenu, leadingControl, type LeadingControl } from './leadingControl';

describe('leadingControl', () => {
  test.each<[string, boolean, LeadingControl, boolean]>([
    ['none', false, 'nothing', false],
    ['none', true, 'nothing', false],
    ['drawer', false, 'sideMenu', true],
    ['drawer', true, 'sideMenu', true],
    ['backButton', true, 'back', false],
    ['backButton', false, 'nothing', false],
    ['null', true, 'back', false],
    ['null', false, 'nothing', false],
    ['', true, 'back', false],
  ])('leading %j, can go back %s -> %s (side menu %s)', (leading, canGoBack, control, sideMenu) => {
    expect(leadingControl(leading, canGoBack)).toBe(control);
    expect(hasSideMenu(leading)).toBe(sideMenu);
  });
});
