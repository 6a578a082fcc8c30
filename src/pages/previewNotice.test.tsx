/*
 * Renders the notice host with two buttons that show different lines, and follows the notice
 * through its life on a fake clock: absent, shown, replaced, gone and shown again. The buttons
 * reach the host through usePreviewNotice, as a page's own controls would.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { PreviewNoticeHost, usePreviewNotice } from './previewNotice';

const LINES = ['Sorry, you cannot open a link in preview.', 'On a real device it opens.'];
const OTHER = ['Sorry, you cannot open maps in preview.'];

function Trigger({ lines, label }: { readonly lines: readonly string[]; readonly label: string }) {
  const notice = usePreviewNotice();
  return (
    <Pressable accessibilityRole="button" onPress={() => notice.show(lines)}>
      <Text>{label}</Text>
    </Pressable>
  );
}

function renderHost() {
  // Both triggers sit under one host and so share its single notice, which the replacing test
  // depends on.
  return render(
    <PaperProvider>
      <PreviewNoticeHost>
        <Trigger lines={LINES} label="link" />
        <Trigger lines={OTHER} label="maps" />
      </PreviewNoticeHost>
    </PaperProvider>,
  );
}

/**
 * The clock moves inside act, so state changes set off by the timers are rendered before the next
 * expectation.
 */
const wait = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

describe('the preview notice', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('is absent until shown, shows its lines in a polite live region, and goes by itself after a while', async () => {
    await renderHost();
    expect(screen.queryByTestId('preview-notice')).toBeNull();
    await fireEvent.press(screen.getByText('link'));
    await wait(300);
    for (const line of LINES) expect(screen.getByText(line)).toBeTruthy();
    expect(screen.getByTestId('preview-notice').props.accessibilityLiveRegion).toBe('polite');
    // The waits bracket the notice's stay: it is still up 6300 ms after the press (300 + 6000) and
    // gone by 8300 ms (another 1500 + 500).
    await wait(6000);
    expect(screen.getByText(LINES[0]!)).toBeTruthy();
    await wait(1500);
    // Then it fades out.
    await wait(500);
    expect(screen.queryByTestId('preview-notice')).toBeNull();
  });

  it('a second notice while one is up replaces its lines and can be shown again after it went', async () => {
    await renderHost();
    await fireEvent.press(screen.getByText('link'));
    await wait(1000);
    await fireEvent.press(screen.getByText('maps'));
    await wait(300);
    expect(screen.getByText(OTHER[0]!)).toBeTruthy();
    // The host keeps one set of lines, not a queue, so the earlier lines must be gone as soon as
    // the new ones show.
    expect(screen.queryByText(LINES[0]!)).toBeNull();
    await wait(8000);
    await wait(500);
    expect(screen.queryByTestId('preview-notice')).toBeNull();
    await fireEvent.press(screen.getByText('link'));
    await wait(300);
    expect(screen.getByText(LINES[0]!)).toBeTruthy();
  });
});
