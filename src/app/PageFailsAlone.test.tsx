/*
 * Opens a page whose content throws and checks that the failure appears under a title bar with a
 * working Back. The two cases differ in which frame survives: the page's own, or the plain bar
 * when the title bar's font makes that frame throw too.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { PlayerPageDefinition } from '@/content/model';
import { appConfig, rockPage } from '@test/pages/pageFixtures';
import { openedText, renderPage } from '@test/pages/renderPage';

import { FAILURE_MESSAGE, TRY_AGAIN } from './PageErrorBoundary';
import { PageFailsAlone } from './PageFailsAlone';

/**
 * Throws on every draw, so the failure stays up until the test goes back.
 */
function Broken(): never {
  throw new Error('the page broke');
}

const config = appConfig();
/** A page whose title bar names a font family the app does not have: its own frame fails too. */
const unknownFontPage: PlayerPageDefinition = {
  ...rockPage,
  theme: {
    ...config.theme,
    titleBar: {
      ...config.theme.titleBar,
      titleStyle: { ...config.theme.titleBar.titleStyle, fontFamily: 'No Such Family' },
    },
  },
};

beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('PageFailsAlone', () => {
  test.each([
    // The page's own title bar carries its menu entries; the plain bar only the title and Back.
    ['in its own frame', rockPage, true],
    ['under a plain bar when its frame fails as well', unknownFontPage, false],
  ])(
    'a page that fails shows the failure %s, reported once; Back goes back',
    async (_name, page, withMenu) => {
      const reported: [unknown, string | undefined][] = [];
      await renderPage(
        <PageFailsAlone page={page}>
          <Broken />
        </PageFailsAlone>,
        config,
        {
          route: '/first',
          below: '/about',
          reportScreenError: (error, route) => reported.push([error, route]),
        },
      );
      expect(screen.getByText(page.title)).toBeTruthy();
      expect(screen.getByText(FAILURE_MESSAGE)).toBeTruthy();
      expect(screen.getByRole('button', { name: TRY_AGAIN })).toBeTruthy();
      // The menu entry tells the two frames apart, as the title, the message and Back appear in
      // both.
      expect(screen.queryByRole('button', { name: 'About' }) !== null).toBe(withMenu);
      // In the second case the frame's own error is caught as well, but by the inner boundary with
      // `reports` false, so only the content's error is listed. The route is the one
      // PageFailsAlone passes, which wins over the navigator's.
      expect(reported).toEqual([[new Error('the page broke'), page.route]]);
      await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
      expect(await screen.findByText(openedText('/about'))).toBeTruthy();
      // Leaving the page adds no report.
      expect(reported).toHaveLength(1);
    },
  );
});
