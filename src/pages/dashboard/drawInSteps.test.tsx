/*
 * Covers drawing a grid in steps: how many items the first frame takes, how the next step's size
 * follows from the last one's cost, and how the hook joins the two over time. The first two are
 * plain functions checked by table; the hook runs inside a small component under fake timers, its
 * count read back from the rendered text.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { DRAW_STEP, firstDrawCount, nextStepSize, STEP_BUDGET_MS, useDrawnCount } from './drawInSteps';
import type { TilePosition } from './placeTiles';

/**
 * Only top varies, since firstDrawCount reads nothing else of a position.
 */
const at = (top: number): TilePosition => ({ column: 0, span: 1, top, height: 100 });

describe('firstDrawCount', () => {
  test.each<[string, number[], number, number]>([
    ['no items', [], 800, 0],
    ['all within the height', [0, 100, 200], 800, 3],
    ['up to the last one starting within it', [0, 400, 700, 900, 1200], 800, 3],
    ['a later short column reaching back into view', [0, 900, 500, 1300], 800, 3],
    ['an item starting exactly at the edge is left for later', [0, 800], 800, 1],
  ])('%s', (_, tops, height, count) => {
    // With tops 0, 900, 500, 1300 and height 800 the last match is index 2, so 3 are drawn,
    // including the one at 900 that precedes it in the list.
    expect(firstDrawCount(tops.map(at), height)).toBe(count);
  });
});

describe('nextStepSize', () => {
  test.each<[string, number, number, number, number]>([
    ['a step that took its budget keeps its size', 3, 3, STEP_BUDGET_MS, 3],
    ['a step that took a quarter of it draws four times as many', 2, 2, STEP_BUDGET_MS / 4, 8],
    ['a step that took twice as long halves, rounding down', 5, 5, STEP_BUDGET_MS * 2, 2],
    ['a step far over its budget still draws one', 3, 3, STEP_BUDGET_MS * 40, 1],
    ['a very cheap step is held to the largest size', 3, 3, 0.01, 12],
    ['a step too quick to measure doubles', 3, 3, 0, 6],
    ['the doubling is held to the largest size too', 10, 10, 0, 12],
  ])('%s', (_, previous, items, ms, next) => {
    // For 5 items in twice the budget of 4 ms: floor(4 * 5 / 8) = 2.
    expect(nextStepSize(previous, items, ms)).toBe(next);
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
    // Runs the timers already waiting but not those they schedule, so each call advances a single
    // step.
    await act(() => jest.runOnlyPendingTimers());
    expect(screen.getByText(String(3 + DRAW_STEP))).toBeTruthy();
    await act(() => jest.runOnlyPendingTimers());
    expect(screen.getByText(String(total))).toBeTruthy();
    await act(() => jest.runAllTimers());
    expect(screen.getByText(String(total))).toBeTruthy();
  });

  it('sizes each later step by the cost of the one before (here none: the fake clock stands still)', async () => {
    await render(<Drawn total={100} first={3} />);
    const counts = [];
    for (let step = 0; step < 5; step += 1) {
      await act(() => jest.runOnlyPendingTimers());
      counts.push(Number(screen.getByText(/^\d+$/).props.children));
    }
    // No time passes, so the size doubles from 3 to 6 to 12 and then stays at the cap: 3 + 3 = 6,
    // then 12, 24, 36, 48.
    expect(counts).toEqual([3 + DRAW_STEP, 12, 24, 36, 48]);
  });

  it('follows a list that shrinks below what is drawn', async () => {
    const view = await render(<Drawn total={5} first={5} />);
    // The state still holds 5; the count drops because it is capped by the new total.
    await view.rerender(<Drawn total={2} first={2} />);
    expect(screen.getByText('2')).toBeTruthy();
  });
});
