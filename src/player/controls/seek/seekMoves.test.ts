/*
 * Tests how keys and accessibility actions become moves, and how a move becomes a new thumb value.
 * The two lookups share one small set of moves, so the arithmetic is tested once, apart from where
 * the move came from. The last table covers the slider's upper limit for durations too small to
 * serve as one.
 */
import { sliderMaximum, movedSeekValue, seekMoveOfAction, seekMoveOfKey, type SeekMove } from './seekMoves';

const plain = { altKey: false, ctrlKey: false, metaKey: false };

describe('seek moves', () => {
  test.each([
    ['ArrowLeft', plain, 'back'],
    ['ArrowDown', plain, 'back'],
    ['ArrowRight', plain, 'forward'],
    ['ArrowUp', plain, 'forward'],
    ['Home', plain, 'start'],
    ['End', plain, 'end'],
    ['Enter', plain, undefined],
    ['a', plain, undefined],
    ['PageUp', plain, undefined],
    // Left to the browser: history, tab and window shortcuts.
    ['ArrowLeft', { ...plain, altKey: true }, undefined],
    ['Home', { ...plain, ctrlKey: true }, undefined],
    ['ArrowRight', { ...plain, metaKey: true }, undefined],
  ])('key %s %o moves %p', (key, modifiers, expected) => {
    // The modifiers are checked before the key is looked up, so an arrow key with Alt gives
    // undefined just as an unknown key does.
    expect(seekMoveOfKey({ key, ...modifiers })).toBe(expected);
  });

  test.each([
    ['increment', 'forward'],
    ['decrement', 'back'],
    ['activate', undefined],
    ['magicTap', undefined],
  ])('accessibility action %s moves %p', (name, expected) => {
    expect(seekMoveOfAction(name)).toBe(expected);
  });

  test.each<[string, SeekMove, number, number, number]>([
    ['forward by 5 s', 'forward', 65_500, 205_000, 70_500],
    ['back by 5 s', 'back', 65_500, 205_000, 60_500],
    ['forward near the end stops at the end', 'forward', 203_000, 205_000, 205_000],
    ['back near the start stops at the start', 'back', 3_000, 205_000, 0],
    ['start', 'start', 65_500, 205_000, 0],
    ['end', 'end', 65_500, 205_000, 205_000],
    ['forward without a duration stays at 0', 'forward', 0, 0, 0],
    ['end without a duration is 0', 'end', 0, 0, 0],
    ['a track shorter than one step', 'forward', 1_000, 3_000, 3_000],
  ])('%s', (_case, move, value, duration, expected) => {
    // Both ends are clamped after the step: 203,000 + 5,000 = 208,000 falls back to 205,000, and
    // 3,000 - 5,000 = -2,000 rises to 0.
    expect(movedSeekValue(move, value, duration)).toBe(expected);
  });

  test.each([
    ['no duration yet', 0, 1],
    ['a duration below a millisecond', 0.4, 1],
    ['a track of 12 s', 12_000, 12_000],
  ])('the slider reaches up to at least a millisecond: %s', (_case, duration, expected) => {
    expect(sliderMaximum(duration)).toBe(expected);
  });
});
