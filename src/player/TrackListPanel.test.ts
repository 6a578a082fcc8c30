/*
 * Checks the two pure helpers behind the track list, without rendering anything: which row index
 * is highlighted for a queue and a current item, and which text a row shows for an item. Both work
 * from plain queue items, and the item's id decides the outcome in each.
 */
import { queueItem } from '@test/player/FakeMediaServiceClient';

import { highlightedRow, rowText } from './TrackListPanel';

const a = queueItem('asset:///downloaded_assets/p/a.mp3', 'A');
const b = queueItem('asset:///downloaded_assets/p/b.mp3', 'B');
const c = queueItem('https://example.com/c.mp3', 'C');
/**
 * Same id as b but another title and a duration, so a match by whole object would miss it.
 */
const sameIdAsB = { ...b, title: 'B with a duration', duration: 1000 };

describe('highlightedRow', () => {
  // Null and 0 differ: missing input falls back to row 0, while a current item absent from the
  // queue gives null.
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
  // The id's scheme decides: http and https ids show the title alone, others add the artist, even
  // an empty one, leaving 'Solo - '.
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
