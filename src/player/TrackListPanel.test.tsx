/*
 * Covers the track-list panel from its pure helpers up to the rendered list. The rendering tests
 * feed a queue through a fake media client, drive the shared open/closed animation directly, and
 * then count rows or read the animation's status. Drawn rows are counted with hidden elements
 * included, while the plain role query shows what a screen reader could reach; the gap between the
 * two is what the closed state is about. Fake timers are used where the idle delay matters.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { FakeMediaServiceClient, queueItem } from '@test/player/FakeMediaServiceClient';
import { renderControls } from '@test/player/renderControls';

import { highlightedRow, rowText, TrackListPanel } from './TrackListPanel';

const a = queueItem('asset:///downloaded_assets/p/a.mp3', 'A');
const b = queueItem('asset:///downloaded_assets/p/b.mp3', 'B');
const c = queueItem('https://example.com/c.mp3', 'C');
/**
 * A separate object with b's id, so only a lookup by id finds it at index 1.
 */
const sameIdAsB = { ...b, title: 'B with a duration', duration: 1000 };

describe('highlightedRow', () => {
  // The last column is the expected row index. With [a, b, b] and b current the first match wins,
  // giving 1; null means that no row is highlighted.
  it.each([
    ['no queue and no current item yet', null, null, 0],
    ['a queue with no current item', [a, b, c], null, 0],
    ['a current item but no queue yet', null, b, 0],
    ['the current item in the middle', [a, b, c], b, 1],
    ['the last item', [a, b, c], c, 2],
    ['an item found by id, whatever its other fields', [a, b, c], sameIdAsB, 1],
    ['the first of two entries with the same id', [a, b, b], b, 1],
    ['a current item that is not in the queue', [a, c], b, null],
    ['an empty queue with a current item', [], a, null],
  ])('%s -> %p', (_name, queue, current, expected) => {
    expect(highlightedRow(queue, current)).toBe(expected);
  });
});

describe('rowText', () => {
  // The id alone tells online tracks from packaged ones, so 'Singer' is dropped for the http and
  // https rows.
  it.each([
    ['a packaged track', queueItem('asset:///downloaded_assets/p/a.mp3', 'Song', 'Singer'), 'Song - Singer'],
    ['an https track', queueItem('https://example.com/x.mp3', 'Stream', 'Singer'), 'Stream'],
    ['an http track', queueItem('http://example.com/x.mp3', 'Radio', 'Singer'), 'Radio'],
    ['an artist that repeats the title', queueItem('asset:///x.mp3', 'Same', 'Same'), 'Same - Same'],
    ['an empty artist', queueItem('asset:///x.mp3', 'Solo', ''), 'Solo - '],
  ])('%s reads %p', (_name, item, expected) => {
    expect(rowText(item)).toBe(expected);
  });
});

describe('TrackListPanel', () => {
  const rows = [queueItem('asset:///a.mp3', 'A', 'Band'), queueItem('asset:///b.mp3', 'B', 'Band')];

  // The queue is set before rendering, so the panel has two rows to draw from its first pass and
  // does not count as empty.
  async function renderPanel() {
    const client = new FakeMediaServiceClient();
    client.queues.next(rows);
    const { animation } = await renderControls(<TrackListPanel areaHeight={300} />, client);
    return { client, animation };
  }

  // Some tests here run on fake timers and others on real ones, so each leaves real timers behind
  // for the next.
  afterEach(() => jest.useRealTimers());
  // A closed panel conceals its rows from accessibility queries; without this option they would
  // look undrawn.
  const drawnRows = () => screen.queryAllByRole('button', { includeHiddenElements: true });

  it('closed, draws its rows only once the thread is idle, kept from screen readers and touch; open, offers them', async () => {
    jest.useFakeTimers();
    const { animation } = await renderPanel();
    expect(drawnRows()).toHaveLength(0);
    // 2000 ms is the panel's longest wait before it draws the rows of a closed list.
    await act(async () => jest.advanceTimersByTime(2000));
    expect(drawnRows()).toHaveLength(2);
    // The rows exist by now, yet the plain query must find none while the panel is closed.
    expect(screen.queryAllByRole('button')).toEqual([]);
    await act(async () => animation.forward());
    // Under fake timers waitFor advances the clock as it polls, which lets the 200 ms run reach
    // its end.
    await waitFor(() => expect(animation.status.state).toBe('completed'));
    expect(screen.getAllByRole('button').map((row) => row.props.accessibilityLabel)).toEqual([
      'A - Band',
      'B - Band',
    ]);
  });

  it('opened before its idle draw, draws its rows in the same pass, and keeps them once closed', async () => {
    jest.useFakeTimers();
    const { animation } = await renderPanel();
    expect(drawnRows()).toHaveLength(0);
    await act(async () => animation.forward());
    // No timer has been advanced since the opening, so the rows come from the status change and
    // not from the idle delay.
    expect(drawnRows()).toHaveLength(2);
    await waitFor(() => expect(animation.status.state).toBe('completed'));
    await act(async () => animation.reverse());
    await waitFor(() => expect(animation.status.state).toBe('dismissed'));
    expect(drawnRows()).toHaveLength(2);
  });

  it.each([
    ['no queue (the task has stopped)', null],
    ['an empty queue', []],
  ])('open, closes when it is left with %s', async (_name, queue) => {
    const { client, animation } = await renderPanel();
    await act(async () => animation.forward());
    await waitFor(() => expect(animation.status.state).toBe('completed'));
    // An emptied queue makes the panel's effect reverse the animation, so the status goes from
    // completed through reverse to dismissed with no call from the test.
    await act(async () => client.queues.next(queue));
    await waitFor(() => expect(animation.status.state).toBe('dismissed'));
  });

  it('stays open while the queue changes but is not empty', async () => {
    const { client, animation } = await renderPanel();
    await act(async () => animation.forward());
    await waitFor(() => expect(animation.status.state).toBe('completed'));
    await act(async () => client.queues.next(rows.slice(1)));
    // Can be read at once: a reversal would have changed the status synchronously, inside the act
    // above.
    expect(animation.status.state).toBe('completed');
  });

  it('closed, draws the rows of its first screen only; opened, draws its usual window ahead', async () => {
    jest.useFakeTimers();
    const client = new FakeMediaServiceClient();
    client.queues.next(
      Array.from({ length: 200 }, (_, i) => queueItem(`asset:///t${i}.mp3`, `Track ${i + 1}`, 'Band')),
    );
    const { animation } = await renderControls(<TrackListPanel areaHeight={300} />, client);
    // Lets the idle delay pass, so the closed list is mounted before it is looked up by its scroll
    // handler.
    await act(async () => jest.advanceTimersByTime(2000));
    // The list learns its height and its content's as a browser or phone would tell them.
    const [list] = screen.container.queryAll((node) => typeof node.props.onScroll === 'function');
    await fireEvent(list!, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 300 } } });
    // 200 rows of 57 each make 11400, far more than the 300 high viewport, which shows about six
    // rows.
    await fireEvent(list!, 'contentSizeChange', 400, 200 * 57);
    const rowsLaidOut = async () => {
      // Queried anew on each call, as every batch mounts further cells; the list has a layout
      // handler of its own and is left out.
      const cells = screen.container.queryAll(
        (node) => node !== list && typeof node.props.onLayout === 'function',
      );
      for (const [i, cell] of cells.entries()) {
        // Cells are stacked by their index, so the fourth one (i = 3) starts at 3 * 57 = 171.
        await fireEvent(cell, 'layout', {
          nativeEvent: { layout: { x: 0, y: i * 57, width: 400, height: 57 } },
        });
      }
      // Gives the list time to run its delayed batch of further rows before the next round.
      await act(async () => jest.advanceTimersByTime(1000));
    };
    // Two rounds, so that a list about to grow past its first screen while closed would have done
    // so before the count.
    await rowsLaidOut();
    await rowsLaidOut();
    const closedRows = drawnRows().length;
    expect(closedRows).toBeGreaterThan(0);
    expect(closedRows).toBeLessThanOrEqual(10);
    await act(async () => animation.forward());
    await waitFor(() => expect(animation.status.state).toBe('completed'));
    // The window grows a batch at a time, each batch laid out before the next.
    for (let batch = 0; batch < 8; batch += 1) await rowsLaidOut();
    // Relative to the closed count: with 10 rows closed, at least 21 must be drawn once open.
    expect(drawnRows().length).toBeGreaterThan(2 * closedRows);
  });
});
