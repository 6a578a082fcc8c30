/*
 * Drives the hook through a small probe component that prints the value or "not here". Fake timers
 * control the idle preload and the time limit, while each load hands back a promise the test
 * settles itself. Wanted loads and preloads call the same function, so a test may have more than
 * one call to settle.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { deferred, type Deferred } from '@test/deferred';

import { useLoadedOnDemand } from './useLoadedOnDemand';

/**
 * The preload is due well before the limit, so a wait that reaches the limit sees both loads
 * started.
 */
const timing = { limitMs: 10_000, preloadAfterMs: 3000 };

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** A load whose every call is a new deferred, settled by the test. */
function fakeLoad() {
  const calls: Deferred<string>[] = [];
  const load = jest.fn(() => {
    calls.push(deferred<string>());
    return calls[calls.length - 1].promise;
  });
  return { load, calls };
}

function Probe(props: {
  load: () => Promise<string>;
  known?: string;
  wanted: boolean;
  onGiveUp: () => void;
}) {
  const value = useLoadedOnDemand(props.load, props.known, props.wanted, props.onGiveUp, timing);
  return <Text>{value ?? 'not here'}</Text>;
}

/**
 * An empty async act lets settled promises run their callbacks and React apply the resulting
 * state.
 */
const flush = () => act(async () => {});

describe('useLoadedOnDemand', () => {
  it('loads at once when wanted and draws with the value when it arrives', async () => {
    const { load, calls } = fakeLoad();
    const onGiveUp = jest.fn();
    await render(<Probe load={load} wanted onGiveUp={onGiveUp} />);
    expect(screen.getByText('not here')).toBeOnTheScreen();
    expect(load).toHaveBeenCalled();
    // The first call is the wanted load, which starts in an effect, while the preload still waits
    // for idle time.
    calls[0].resolve('menu');
    await flush();
    expect(screen.getByText('menu')).toBeOnTheScreen();
    expect(onGiveUp).not.toHaveBeenCalled();
  });

  it('loads once the thread is idle when nobody wants it yet', async () => {
    const { load, calls } = fakeLoad();
    await render(<Probe load={load} wanted={false} onGiveUp={jest.fn()} />);
    expect(load).not.toHaveBeenCalled();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(timing.preloadAfterMs);
    });
    // Exactly one call, because the effect for wanted loads returns early here.
    expect(load).toHaveBeenCalledTimes(1);
    calls[0].resolve('menu');
    await flush();
    expect(screen.getByText('menu')).toBeOnTheScreen();
  });

  it('gives up on a failed load, and tries again when wanted again', async () => {
    const { load, calls } = fakeLoad();
    const onGiveUp = jest.fn();
    const { rerender } = await render(<Probe load={load} wanted onGiveUp={onGiveUp} />);
    calls.forEach((call) => call.reject(new Error('offline')));
    await flush();
    expect(onGiveUp).toHaveBeenCalledTimes(1);
    expect(screen.getByText('not here')).toBeOnTheScreen();
    // The hook retries only when wanted changes, so it has to go to false and back to true.
    await rerender(<Probe load={load} wanted={false} onGiveUp={onGiveUp} />);
    const before = load.mock.calls.length;
    await rerender(<Probe load={load} wanted onGiveUp={onGiveUp} />);
    expect(load.mock.calls.length).toBeGreaterThan(before);
    calls[calls.length - 1].resolve('menu');
    await flush();
    expect(screen.getByText('menu')).toBeOnTheScreen();
    expect(onGiveUp).toHaveBeenCalledTimes(1);
  });

  it('gives up on a load that outlasts the limit, and keeps the value that arrives late', async () => {
    const { load, calls } = fakeLoad();
    const onGiveUp = jest.fn();
    const { rerender } = await render(<Probe load={load} wanted onGiveUp={onGiveUp} />);
    await act(async () => {
      // One millisecond short of the limit, to show that giving up does not come early.
      await jest.advanceTimersByTimeAsync(timing.limitMs - 1);
    });
    expect(onGiveUp).not.toHaveBeenCalled();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
    });
    expect(onGiveUp).toHaveBeenCalledTimes(1);
    await rerender(<Probe load={load} wanted={false} onGiveUp={onGiveUp} />);
    // The wanted load's effect has been cleaned up and ignores its result; the value arrives
    // through the preload, which still listens. Giving up therefore does not throw the download
    // away.
    calls.forEach((call) => call.resolve('menu'));
    await flush();
    expect(screen.getByText('menu')).toBeOnTheScreen();
    expect(onGiveUp).toHaveBeenCalledTimes(1);
  });

  it('draws at once with a value that has already arrived, and loads nothing', async () => {
    const { load } = fakeLoad();
    await render(<Probe load={load} known="menu" wanted onGiveUp={jest.fn()} />);
    expect(screen.getByText('menu')).toBeOnTheScreen();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(timing.preloadAfterMs);
    });
    // A known value makes both effects return before loading, and the time advanced above covers
    // the moment a preload would have been due.
    expect(load).not.toHaveBeenCalled();
  });
});
