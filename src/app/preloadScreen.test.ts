/*
 * Runs preloadScreen against real screenModule objects, with a hand-driven queue in place of the
 * idle callback. Because queued steps run only when the test says so, each case can look at the
 * state between the load and the set-up.
 */
import { preloadScreen } from './preloadScreen';
import { screenModule } from './screenModule';

/** Idle steps held until the test runs them, to show what happens in which task. */
function heldIdle() {
  const steps: (() => void)[] = [];
  return {
    whenIdle: (run: () => void) => void steps.push(run),
    // splice(0) empties the queue before the first step runs, so a step queued by another step
    // waits for the next runAll.
    runAll: () => steps.splice(0).forEach((run) => run()),
    pending: () => steps.length,
  };
}

describe('preloadScreen', () => {
  it('loads the code, then sets the screen up in a later idle task, not in the load itself', async () => {
    const module = screenModule(async () => ({ name: 'player' }));
    const prepare = jest.fn();
    const idle = heldIdle();
    await preloadScreen(module, prepare, idle.whenIdle);
    expect(module.loaded()).toEqual({ name: 'player' });
    // The load has settled here, yet the set-up is still only queued.
    expect(prepare).not.toHaveBeenCalled();
    idle.runAll();
    expect(prepare).toHaveBeenCalledWith({ name: 'player' });
  });

  it('sets nothing up when the load fails, and the next load tries again', async () => {
    const importer = jest
      .fn<Promise<{ name: string }>, []>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValueOnce({ name: 'player' });
    const module = screenModule(importer);
    const prepare = jest.fn();
    const idle = heldIdle();
    // The rejection is absorbed, so callers may leave the promise unhandled.
    await expect(preloadScreen(module, prepare, idle.whenIdle)).resolves.toBeUndefined();
    expect(idle.pending()).toBe(0);
    expect(module.loaded()).toBeUndefined();
    // The importer's second answer is used here, which shows the failed promise was not kept.
    await expect(module.load()).resolves.toEqual({ name: 'player' });
  });

  it('keeps a failing set-up inside its idle task', async () => {
    const module = screenModule(async () => ({ name: 'player' }));
    const idle = heldIdle();
    await preloadScreen(
      module,
      () => {
        throw new Error('no media session');
      },
      idle.whenIdle,
    );
    // runAll calls the steps directly, so an error escaping the set-up would surface here.
    expect(() => idle.runAll()).not.toThrow();
    expect(module.loaded()).toEqual({ name: 'player' });
  });

  it('only loads a screen that has no set-up', async () => {
    const module = screenModule(async () => ({ name: 'about' }));
    const idle = heldIdle();
    await preloadScreen(module, undefined, idle.whenIdle);
    expect(module.loaded()).toEqual({ name: 'about' });
    expect(idle.pending()).toBe(0);
  });
});
