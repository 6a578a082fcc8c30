/*
 * Presses the link and maps buttons of the header's link bar, in and out of the preview. In the
 * preview a press must show the matching notice and leave Linking.openURL alone; outside it, the
 * right address must reach openURL. The buttons are found by their accessibility labels, so those
 * are checked as well.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Linking, Platform } from 'react-native';

import { appConfig, dashboardPage } from '@test/pages/pageFixtures';
import { renderPage } from '@test/pages/renderPage';

import { mapsAddress } from '../openExternal';
import { PageFrame } from '../PageFrame';
import { LinkBarView } from './LinkBarView';

afterEach(() => jest.restoreAllMocks());

/**
 * The bar is put inside a PageFrame, as on the dashboard, with the frame's own header turned off.
 */
async function renderBar(isPreview: boolean) {
  await renderPage(
    <PageFrame page={dashboardPage} header="none">
      <LinkBarView bar={dashboardPage.linkBar} />
    </PageFrame>,
    appConfig({ isPreview }),
  );
}

/**
 * Gives the notice's texts without empty ones, and throws until the notice is on screen, so it has
 * to be polled.
 */
const noticeLines = () =>
  within(screen.getByTestId('preview-notice'))
    .queryAllByText(/./)
    .map((t) => t.props.children as string);

describe('link bar buttons', () => {
  test.each([
    [
      'Open https://example.org/band',
      [
        'Sorry, you cannot open a link in preview.',
        'On a real device tapping this icon will open the provided link.',
      ],
    ],
    [
      'Search Main Street 5 in maps',
      [
        'Sorry, you cannot open maps in preview.',
        'On a real device tapping this icon will search the provided location and open it in Google Maps.',
      ],
    ],
  ])('in the preview, %s shows its two-line notice and opens nothing', async (label, lines) => {
    const open = jest.spyOn(Linking, 'openURL');
    await renderBar(true);
    await fireEvent.press(screen.getByLabelText(label));
    await waitFor(() => expect(noticeLines()).toEqual(lines));
    expect(open).not.toHaveBeenCalled();
  });

  // The maps row takes its expected address from mapsAddress itself, so it proves which address is
  // opened but not its form.
  test.each([
    ['Open https://example.org/band', 'https://example.org/band'],
    ['Search Main Street 5 in maps', mapsAddress('Main Street 5', Platform.OS)],
  ])('outside the preview, %s opens %s', async (label, url) => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    await renderBar(false);
    await fireEvent.press(screen.getByLabelText(label));
    await waitFor(() => expect(open).toHaveBeenCalledWith(url));
    // Covers that form in part: the spaces in "Main Street 5" must not survive into the address.
    expect(url).not.toContain(' ');
  });
});
