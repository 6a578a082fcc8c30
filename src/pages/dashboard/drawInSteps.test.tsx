import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { DRAW_STEP, firstDrawCount, useDrawnCount } from './drawInSteps';
import type { TilePosition } from './placeTiles';

const at = (top: number): TilePosition => ({ column: 0, span: 1, top, height: 100 });

describe('firstDrawCount', () => {
  test.each<[string, number[], number, number]>([
    ['no items', [], 800, 0],
    ['all within the height', [0, 100, 200], 800, 3],
    ['up to the last one starting within it', [0, 400, 700, 900, 1200], 800, 3],
    ['a later short column reaching back into view', [0, 900, 500, 1300], 800, 3],
    ['an item starting exactly at the edge is left for later', [0, 800], 800, 1],
  ])('%s', (_, tops, height, count) => {
    expect(firstDrawCount(tops.map(at), height)).toBe(count);
  });
});

function Drawn({ total, first }: { readonly total: number; readonly first: number }) {
  return <Text>{useDrawnCount(total, first)}</Text>;
}

describe('useDrawnCount', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('draws the first items at once and the rest in steps until all are drawn', async () => {
    const total = 3 + DRAW_STEP * 2 - 1;
    await render(<Drawn total={total} first={3} />);
    expect(screen.getByText('3')).toBeTruthy();
    await act(() => jest.runOnlyPendingTimers());
    expect(screen.getByText(String(3 + DRAW_STEP))).toBeTruthy();
    await act(() => jest.runOnlyPendingTimers());
    expect(screen.getByText(String(total))).toBeTruthy();
    await act(() => jest.runAllTimers());
    expect(screen.getByText(String(total))).toBeTruthy();
  });

  it('follows a list that shrinks below what is drawn', async () => {
    const view = await render(<Drawn total={5} first={5} />);
    await view.rerender(<Drawn total={2} first={2} />);
    expect(screen.getByText('2')).toBeTruthy();
  });
});
