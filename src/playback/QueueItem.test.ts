/*
 * Checks the conversion of queue items to and from the service's map form, and the id comparison
 * that queue lookups rest on. The cases build on one minimal item, spreading it to add or alter
 * fields. Maps from toServiceMap are fed back to fromServiceMap, whole or with one field spoiled.
 */
import { fromServiceMap, indexOfItem, type QueueItem, queueItemsEqual, toServiceMap } from './QueueItem';

/**
 * Has neither artUri nor duration, so its map carries null for both and reading it back must drop
 * them.
 */
const item: QueueItem = {
  id: 'asset:///downloaded_assets/p/file_1.mp3',
  title: 'T',
  artist: 'A',
  album: '',
  playable: true,
};

describe('QueueItem', () => {
  test.each([
    ['a fresh item', item],
    ['an item with art and duration', { ...item, artUri: 'file:////tmp/imageT.jpg', duration: 61000 }],
  ])('%s survives the service map form', (_name, original) => {
    // Strict: a field the item does not have must stay absent, not come back undefined.
    expect(fromServiceMap(JSON.parse(JSON.stringify(toServiceMap(original))))).toStrictEqual(original);
  });

  test('a map is frozen whole as made, so a queue handed over needs no second walk to be safe', () => {
    const map = toServiceMap({ ...item, artUri: 'file:////tmp/imageT.jpg', duration: 61000 });
    expect(Object.isFrozen(map)).toBe(true);
    // Freezing the map alone covers all of it only while every field is a plain value.
    expect(Object.values(map).filter((value) => typeof value === 'object' && value !== null)).toEqual([]);
  });

  test('a duration travels as whole milliseconds', () => {
    // The fraction is cut, not rounded: 1234.9 gives 1234, where rounding would give 1235.
    expect(toServiceMap({ ...item, duration: 1234.9 }).duration).toBe(1234);
  });

  test('items are equal by id alone, so lookups ignore other fields', () => {
    const renamed = { ...item, title: 'Other', duration: 5 };
    expect(queueItemsEqual(item, renamed)).toBe(true);
    expect(queueItemsEqual(item, { ...item, id: 'https://x.test/a.mp3' })).toBe(false);
    // Entry 0 has id "x" and is passed over; entry 1 matches despite its different title and
    // duration.
    expect(indexOfItem([{ ...item, id: 'x' }, item], renamed)).toBe(1);
  });

  test.each([
    ['not a map', 'item', 'must be a map'],
    ['an id that is not text', { ...toServiceMap(item), id: 3 }, '"id" must be text'],
    ['a negative duration', { ...toServiceMap(item), duration: -1 }, '"duration"'],
    ['art that is not text', { ...toServiceMap(item), artUri: 5 }, '"artUri"'],
  ])('a map with %s is refused', (_name, map, message) => {
    // A string given to toThrow matches part of the message, so naming the field is enough.
    expect(() => fromServiceMap(map)).toThrow(message);
  });
});
