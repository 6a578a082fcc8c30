/*
 * Drives the track list's opening animation on fake timers and checks the exact order of the
 * statuses it announces, including a turn half-way and a repeated opening.
 */
import { act } from '@testing-library/react-native';

import { TrackListAnimation, type AnimationStatus } from './TrackListAnimation';

function setUp() {
  const animation = new TrackListAnimation();
  const statuses: AnimationStatus[] = [];
  // Observing does not replay the current status, so the array starts empty and holds changes
  // only.
  animation.status.observe((s) => statuses.push(s));
  return { animation, statuses };
}

const runFor = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('TrackListAnimation', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('starts closed', () => {
    const { animation } = setUp();
    expect(animation.status.state).toBe('dismissed');
    expect(animation.isCompleted).toBe(false);
  });

  it('opens over 200 ms and closes again over 200 ms', async () => {
    const { animation, statuses } = setUp();
    animation.forward();
    expect(statuses).toEqual(['forward']);
    // 250 ms leaves a margin beyond the 200 ms run.
    await runFor(250);
    expect(statuses).toEqual(['forward', 'completed']);
    expect(animation.isCompleted).toBe(true);
    animation.reverse();
    await runFor(250);
    expect(statuses).toEqual(['forward', 'completed', 'reverse', 'dismissed']);
  });

  it('turns back part-way without passing through the end it was heading for', async () => {
    const { animation, statuses } = setUp();
    animation.forward();
    // Half of the 200 ms, so the opening is still under way when it is reversed.
    await runFor(100);
    animation.reverse();
    await runFor(250);
    expect(statuses).toEqual(['forward', 'reverse', 'dismissed']);
  });

  it('is complete at once when asked to open while already open', async () => {
    const { animation, statuses } = setUp();
    animation.forward();
    await runFor(250);
    animation.forward();
    // The second call announces nothing: no new 'forward' and no second 'completed'.
    expect(statuses).toEqual(['forward', 'completed']);
  });
});
