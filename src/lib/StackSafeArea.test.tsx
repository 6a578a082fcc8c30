/*
 * Tests the stack's safe-area wrapper at two levels: the component, rendered around a probe that
 * reads frame size and insets from context, and the size store behind it, driven directly through
 * `set`. Both groups use fake timers because throttled listeners wait on a `setTimeout`, so time
 * moves only when a test advances it.
 */
import { useFrameSize } from '@react-navigation/elements';
import { SafeAreaProviderCompat } from '@react-navigation/elements/lib/module/SafeAreaProviderCompat.js';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useContext } from 'react';
import { Text } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { frameSizeSource, StackSafeArea } from './StackSafeArea';

/**
 * The top inset of 10 differs from the 0 that the fallback wrapper gives, so the probe's text
 * shows which of the two supplied it.
 */
const insets = { top: 10, right: 0, bottom: 0, left: 0 };

/** What the stack header reads: the frame's size, throttled as the header subscribes. */
function HeaderProbe() {
  const size = useFrameSize((frame) => `${frame.width}×${frame.height}`, true);
  const seen = useContext(SafeAreaInsetsContext);
  return <Text>{`frame ${size}, insets ${seen ? seen.top : 'none'}`}</Text>;
}

describe('the stack’s safe-area wrapper', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('gives the header the window’s size, then the size its view is laid out at', async () => {
    const { width, height } = SafeAreaProviderCompat.initialMetrics.frame;
    await render(
      <SafeAreaInsetsContext.Provider value={insets}>
        <StackSafeArea>
          <HeaderProbe />
        </StackSafeArea>
      </SafeAreaInsetsContext.Provider>,
    );
    // The store starts from the same initial metrics, so this size is on screen before any layout
    // event.
    const probe = screen.getByText(`frame ${width}×${height}, insets 10`);
    // The layout event reaches `source.set` through the view's `onLayout`. No timer is advanced
    // here, since the throttle lets a first change through at once.
    await act(() =>
      fireEvent(probe.parent!, 'layout', { nativeEvent: { layout: { width: 300, height: 500 } } }),
    );
    expect(screen.getByText('frame 300×500, insets 10')).toBeOnTheScreen();
  });

  it('falls back to the elements’ own wrapper, which provides insets, where none are given above', async () => {
    await render(
      <StackSafeArea>
        <HeaderProbe />
      </StackSafeArea>,
    );
    // The pattern leaves the frame size open. With no insets in context the probe would print
    // "none", so the 0 proves that the fallback provides them.
    expect(screen.getByText(/insets 0$/)).toBeOnTheScreen();
  });
});

describe('frameSizeSource', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('tells its listeners of a new size only', () => {
    const source = frameSizeSource({ width: 400, height: 800 });
    const listener = jest.fn();
    const unsubscribe = source.subscribe(listener);
    // A new object with the same width and height counts as no change.
    source.set({ width: 400, height: 800 });
    expect(listener).not.toHaveBeenCalled();
    source.set({ width: 390, height: 800 });
    expect(listener).toHaveBeenCalledTimes(1);
    expect(source.getCurrent()).toEqual({ width: 390, height: 800 });
    unsubscribe();
    source.set({ width: 380, height: 800 });
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('calls a throttled listener at once, then once more for the changes within the wait', () => {
    const source = frameSizeSource({ width: 400, height: 800 });
    const seen: number[] = [];
    // The width is read when the listener is called, so `seen` holds what a reader would get at
    // that moment, not every size that was set.
    const unsubscribe = source.subscribeThrottled(() => seen.push(source.getCurrent().width));
    source.set({ width: 390, height: 800 });
    source.set({ width: 380, height: 800 });
    source.set({ width: 370, height: 800 });
    // 390 is passed on at once and starts the 100 ms wait; 380 and 370 only mark that something
    // was missed.
    expect(seen).toEqual([390]);
    jest.advanceTimersByTime(100);
    // The end of the wait makes one call for both missed changes, and it reads the latest size, so
    // 380 is never seen. That call starts a second wait.
    expect(seen).toEqual([390, 370]);
    jest.advanceTimersByTime(100);
    // Nothing was missed during the second wait, so it ends without a call and the next change,
    // 360, goes through at once.
    expect(seen).toEqual([390, 370]);
    source.set({ width: 360, height: 800 });
    // Unsubscribing removes the listener and clears the wait that 360 started, so neither the
    // change to 350 nor the elapsed time brings another call.
    unsubscribe();
    source.set({ width: 350, height: 800 });
    jest.advanceTimersByTime(500);
    expect(seen).toEqual([390, 370, 360]);
  });
});
