import { act, renderHook } from '@testing-library/react-native';

import { useSideMenuDrawn } from './useSideMenuDrawn';

describe('useSideMenuDrawn on the web', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('leaves the closed menu out of the first drawing and draws it once the thread is idle', async () => {
    const { result } = await renderHook(() => useSideMenuDrawn(false));
    expect(result.current).toBe(false);
    await act(async () => jest.advanceTimersByTime(2000));
    expect(result.current).toBe(true);
  });

  it('draws the menu in the pass that opens it, and keeps it drawn once closed', async () => {
    const { result, rerender } = await renderHook(({ open }: { open: boolean }) => useSideMenuDrawn(open), {
      initialProps: { open: false },
    });
    await rerender({ open: true });
    expect(result.current).toBe(true);
    await rerender({ open: false });
    expect(result.current).toBe(true);
  });
});
