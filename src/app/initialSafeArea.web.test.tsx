import { act, useLayoutEffect } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { Text } from 'react-native';
import { SafeAreaProvider, useSafeAreaFrame, useSafeAreaInsets } from 'react-native-safe-area-context';

import { initialSafeAreaMetrics } from './initialSafeArea';

// The library's own web provider, which reads the page after its first commit (the shared set-up
// swaps in its test mock).
jest.unmock('react-native-safe-area-context');

/** Draws what the provider gives its children, noting each drawing. */
function Probe({ drawn }: { readonly drawn: string[] }) {
  const insets = useSafeAreaInsets();
  const frame = useSafeAreaFrame();
  drawn.push(`${insets.top},${insets.right},${insets.bottom},${insets.left} ${frame.width}×${frame.height}`);
  return <Text>page</Text>;
}

describe('initialSafeAreaMetrics', () => {
  let container: HTMLDivElement;
  let root: Root;
  beforeEach(() => {
    container = document.createElement('div');
    document.body.appendChild(container);
    root = createRoot(container);
  });
  afterEach(() => {
    act(() => root.unmount());
    container.remove();
  });

  /** Notes the page's text as the first commit leaves it (its layout effect runs in that commit). */
  function FirstCommit({ seen }: { readonly seen: (string | null)[] }) {
    useLayoutEffect(() => {
      seen.push(container.textContent);
    }, [seen]);
    return null;
  }

  test.each<[string, string, () => ReturnType<typeof initialSafeAreaMetrics>]>([
    ["the page's own reading", 'page', initialSafeAreaMetrics],
    // The library's default: nothing inside until its own reading, after the first commit.
    ['no reading', '', () => undefined],
  ])('with %s the first commit holds %j, and the page is drawn once', async (_, first, metrics) => {
    const drawn: string[] = [];
    const seen: (string | null)[] = [];
    await act(async () =>
      root.render(
        <>
          <SafeAreaProvider initialMetrics={metrics()}>
            <Probe drawn={drawn} />
          </SafeAreaProvider>
          <FirstCommit seen={seen} />
        </>,
      ),
    );
    expect(seen).toEqual([first]);
    expect(container.textContent).toBe('page');
    // When the library's own reading agrees with the one given, nothing draws again.
    expect(drawn).toHaveLength(1);
  });

  test('reads the page without leaving anything in it', () => {
    const before = document.body.innerHTML;
    expect(initialSafeAreaMetrics()).toEqual({
      insets: { top: 0, right: 0, bottom: 0, left: 0 },
      frame: {
        x: 0,
        y: 0,
        width: document.documentElement.offsetWidth,
        height: document.documentElement.offsetHeight,
      },
    });
    expect(document.body.innerHTML).toBe(before);
  });
});
