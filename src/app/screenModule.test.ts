/*
 * Drives screenModule with counting importers, to check that calls share one load, that loaded()
 * follows its result and that a failure does not block a later attempt.
 */
import { screenModule } from './screenModule';

describe('screenModule', () => {
  it('loads once however often it is asked, and hands out the module once loaded', async () => {
    const importer = jest.fn(async () => ({ Screen: 'screen' }));
    const screen = screenModule(importer);
    expect(screen.loaded()).toBeUndefined();
    // The second call comes while the first load is still pending, and the call after it when the
    // load is done; both reuse it.
    const [first, second] = await Promise.all([screen.load(), screen.load()]);
    await screen.load();
    expect(importer).toHaveBeenCalledTimes(1);
    expect(first).toBe(second);
    expect(screen.loaded()).toBe(first);
  });

  it('tries again after a failed load, and has no module until one succeeds', async () => {
    const importer = jest
      .fn<Promise<{ Screen: string }>, []>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValueOnce({ Screen: 'screen' });
    const screen = screenModule(importer);
    await expect(screen.load()).rejects.toThrow('chunk failed');
    // A rejected load never assigns the module.
    expect(screen.loaded()).toBeUndefined();
    await expect(screen.load()).resolves.toEqual({ Screen: 'screen' });
    expect(importer).toHaveBeenCalledTimes(2);
  });
});
