import { act, useLayoutEffect } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { Text } from 'react-native';
import { useSafeAreaFrame, useSafeAreaInsets } from 'react-native-safe-area-context';

import { initialSafeAreaMetrics, SafeAreaRoot } from './SafeAreaRoot';

// The library's own contexts, which the navigation library and the pages read (the shared set-up
// swaps in its test mock).
jest.unmock('react-native-safe-area-context');

/** Draws what the provider gives its children, noting each drawing. */
function Probe({ drawn }: { readonly drawn: string[] }) {
  const insets = useSafeAreaInsets();
  const frame = useSafeAreaFrame();
  drawn.push(`${insets.top},${insets.right},${insets.bottom},${insets.left} ${frame.width}×${frame.height}`);
  return <Text>page</Text>;
}

/** The hidden, fixed element padded by the inset variables (which the test's page leaves unset). */
const insetProbes = () =>
  Array.from(document.body.querySelectorAll<HTMLElement>('div')).filter(
    (el) => el.style.position === 'fixed' && el.style.visibility === 'hidden',
  );

const idle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

describe('the safe-area root on the web', () => {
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

  /** Notes the page's text, and whether the page is being watched, as the first commit leaves them. */
  function FirstCommit({ seen }: { readonly seen: string[] }) {
    useLayoutEffect(() => {
      seen.push(`${container.textContent} ${insetProbes().length}`);
    }, [seen]);
    return null;
  }

  const size = () => `${document.documentElement.offsetWidth}×${document.documentElement.offsetHeight}`;

  test('draws the page in its first commit, with the insets read before, and once', async () => {
    const drawn: string[] = [];
    const seen: string[] = [];
    await act(async () =>
      root.render(
        <>
          <SafeAreaRoot>
            <Probe drawn={drawn} />
          </SafeAreaRoot>
          <FirstCommit seen={seen} />
        </>,
      ),
    );
    // Nothing watches the page yet: no element added, no style or layout forced after the paint.
    expect(seen).toEqual(['page 0']);
    expect(insetProbes()).toHaveLength(0);
    await idle();
    expect(insetProbes()).toHaveLength(1);
    // The watch's first reading agrees with the one the page was drawn with: nothing draws again.
    expect(drawn).toEqual([`0,0,0,0 ${size()}`]);
  });

  test('once idle, follows a change of the insets, and stops watching when it goes', async () => {
    const drawn: string[] = [];
    await act(async () =>
      root.render(
        <SafeAreaRoot>
          <Probe drawn={drawn} />
        </SafeAreaRoot>,
      ),
    );
    await idle();
    const [probe] = insetProbes();
    // As a phone turned sideways would: the variables' values change, then the transition ends.
    probe.style.paddingTop = '20px';
    probe.style.paddingLeft = '44px';
    await act(async () => probe.dispatchEvent(new Event('transitionend')));
    expect(drawn).toEqual([`0,0,0,0 ${size()}`, `20,0,0,44 ${size()}`]);
    // A transition that changed nothing draws nothing.
    await act(async () => probe.dispatchEvent(new Event('transitionend')));
    expect(drawn).toHaveLength(2);
    act(() => root.render(null));
    expect(insetProbes()).toHaveLength(0);
  });

  test('leaves the page unwatched when it goes before the thread is idle', async () => {
    await act(async () => root.render(<SafeAreaRoot>{null}</SafeAreaRoot>));
    act(() => root.render(null));
    await idle();
    expect(insetProbes()).toHaveLength(0);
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
