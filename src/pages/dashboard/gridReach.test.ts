/*
 * Checks that the reach grows in half-screen steps and holds when the scroll goes back.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useGridReach } from './gridReach';

describe('useGridReach', () => {
  it('reaches past the scroll in steps of half a screen and never back', async () => {
    const { result } = await renderHook(() => useGridReach(1000, 800));
    const reaches: number[] = [result.current[0]];
    for (const offset of [1, 399, 400, 401, 1200, 300, 0]) {
      await act(async () => result.current[1](offset));
      reaches.push(result.current[0]);
    }
    // Steps are 800 / 2 = 400: offset 401 rounds up to 800, giving 1000 + 800 = 1800.
    expect(reaches).toEqual([1000, 1400, 1400, 1400, 1800, 2200, 2200, 2200]);
  });
});
