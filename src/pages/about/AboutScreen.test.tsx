/*
 * Checks the about page as a user meets it: its texts, its two actions and its menu. Each test
 * renders AboutScreen through renderPage with a config that sets the versions or the preview flag,
 * then looks elements up by text, role or label. The action tests spy on Linking, so they can tell
 * a notice from an address handed to the platform.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { aboutPage, appConfig } from '@test/pages/pageFixtures';
import { openedText, renderPage } from '@test/pages/renderPage';

import { AboutScreen } from './AboutScreen';

// Puts the real Linking functions back, so a stub or a call count from one test can't reach the
// next.
afterEach(() => jest.restoreAllMocks());

/**
 * The pattern needs at least one character, so empty texts are left out. getByTestId throws while
 * no notice is up, which is why callers wrap this in waitFor.
 */
const noticeLines = () =>
  within(screen.getByTestId('preview-notice'))
    .queryAllByText(/./)
    .map((t) => t.props.children as string);

describe('AboutScreen', () => {
  // The builder version comes first in the line; swapping the two would fail both rows.
  test.each([
    ['2.0.7', '1.0.0', 'VERSION 2.0.7 / 1.0.0'],
    ['3.1.0', '2.4.1', 'VERSION 3.1.0 / 2.4.1'],
  ])('builder %s and version %s show %j', async (builderVersion, versionName, line) => {
    await renderPage(<AboutScreen definition={aboutPage} />, appConfig({ builderVersion, versionName }));
    expect(screen.getByText(line)).toBeTruthy();
  });

  it('shows the app name, the about text and both actions', async () => {
    await renderPage(
      <AboutScreen definition={{ ...aboutPage, aboutText: 'Songs from the hills' }} />,
      appConfig(),
    );
    expect(screen.getByText('Demo Band')).toBeTruthy();
    expect(screen.getByText('Songs from the hills')).toBeTruthy();
    expect(screen.getByRole('button', { name: "DEVELOPER'S PAGE" })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Contact Developer' })).toBeTruthy();
  });

  // Lines are compared as a whole array, so their number and order count as well as their wording.
  test.each<[string, string, readonly string[]]>([
    [
      'developer page',
      "DEVELOPER'S PAGE",
      [
        "Sorry, developer's page cannot be shown in preview.",
        "On a real device tapping this button will open developer's page in default browser.",
      ],
    ],
    ['contact', 'Contact Developer', ['Sorry, contact developer action cannot be done in preview.']],
  ])('in the preview, the %s action shows its notice and opens nothing', async (_name, label, lines) => {
    // This spy only records; it is checked after the notice has appeared, once the press has been
    // handled.
    const open = jest.spyOn(Linking, 'openURL');
    await renderPage(<AboutScreen definition={aboutPage} />, appConfig({ isPreview: true }));
    await fireEvent.press(screen.getByLabelText(label));
    await waitFor(() => expect(noticeLines()).toEqual(lines));
    expect(open).not.toHaveBeenCalled();
  });

  test.each([
    ["DEVELOPER'S PAGE", aboutPage.developerPageUrl],
    ['Contact Developer', aboutPage.contactUrl],
  ])('outside the preview, %s opens %s', async (label, url) => {
    // Both Linking calls are stubbed, so the result doesn't depend on what the test machine can
    // open.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    await renderPage(<AboutScreen definition={aboutPage} />, appConfig());
    await fireEvent.press(screen.getByLabelText(label));
    await waitFor(() => expect(open).toHaveBeenCalledWith(url));
    expect(screen.queryByTestId('preview-notice')).toBeNull();
  });

  it("pushes a second about page from the about page's own menu", async () => {
    // The starting route differs from the about page's, so text naming /about shows that the press
    // navigated.
    await renderPage(<AboutScreen definition={aboutPage} />, appConfig(), { route: '/first' });
    await fireEvent.press(screen.getByLabelText('About'));
    expect(await screen.findByText(openedText('/about'))).toBeTruthy();
  });
});
