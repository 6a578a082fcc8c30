/*
 * Checks that concurrent and later callers share one load, and that a rejection is not kept.
 */
import { loadOnce } from './loadOnce';

describe('loadOnce', () => {
  it('loads on first use only and shares the result', async () => {
    const load = jest.fn(() => Promise.resolve('module'));
    const get = loadOnce(load);
    expect(load).not.toHaveBeenCalled();
    // The second call comes while the first load is still pending, so it must get the same
    // promise.
    expect(await Promise.all([get(), get()])).toEqual(['module', 'module']);
    expect(await get()).toBe('module');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tries again after a failed load instead of failing for good', async () => {
    const load = jest
      .fn<Promise<string>, []>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValue('module');
    const get = loadOnce(load);
    await expect(get()).rejects.toThrow('chunk failed');
    // The rejection cleared the stored promise, so this call loads afresh.
    expect(await get()).toBe('module');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
