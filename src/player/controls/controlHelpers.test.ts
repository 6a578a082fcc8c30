/*
 * Table tests for the pure helpers behind the player's controls: speed text, sleep timer text,
 * button enabling, seek values, the progress ring and the timer picker's arithmetic. They call the
 * functions directly with plain values, so nothing is rendered and no timers run. The rows fix the
 * edge cases, chiefly rounding, clamping and wrapping.
 */
import { track, report } from '../../../test/controls/FakeControlsService';
import { controlEnabling } from './controlEnabling';
import { ringSpins } from './playbackProgress';
import { roundHalfAwayFromZero, seekBarValue } from './seekBarValue';
import { remainingTimeLabel, sleepTimerLabel } from './sleepTimerLabel';
import { speedFace } from './speedFace';
import { stepUnit, totalSeconds } from './timerPickerUnits';

describe('speedFace', () => {
  // The text has exactly one decimal, so 1.25 is shown as '1.3x' while 1.249 stays at '1.2x'. An
  // undefined speed reads like normal speed.
  test.each([
    ['no report yet', undefined, '1.0x'],
    ['normal speed', 1, '1.0x'],
    ['a tie rounds up', 1.25, '1.3x'],
    ['a small tie rounds up', 0.25, '0.3x'],
    ['one decimal stays', 0.5, '0.5x'],
    ['1.75 rounds up', 1.75, '1.8x'],
    ['the "2x" entry', 2, '2.0x'],
    ['a value just under a tie rounds down', 1.249, '1.2x'],
  ])('%s: %p shows %p', (_case, speed, expected) => {
    expect(speedFace(speed)).toBe(expected);
  });
});

describe('sleep timer label', () => {
  // Hours appear only from 3600 seconds on, and numbers are not padded. 3903 splits into 3600 + 5
  // × 60 + 3, which reads as 1 hours, 5 min, 3 sec.
  test.each([
    [0, '0 min : 0 sec'],
    [45, '0 min : 45 sec'],
    [60, '1 min : 0 sec'],
    [3599, '59 min : 59 sec'],
    [3600, '1 hours : 0 min : 0 sec'],
    [3903, '1 hours : 5 min : 3 sec'],
    [36_000 + 61, '10 hours : 1 min : 1 sec'],
  ])('%p seconds read %p', (seconds, expected) => {
    expect(remainingTimeLabel(seconds)).toBe(expected);
  });

  // An inactive timer shows the plain label even when seconds are left over from an earlier pick.
  test.each([
    [false, 45, 'Sleep timer'],
    [true, 45, '0 min : 45 sec'],
  ])('active %p with %p s reads %p', (active, seconds, expected) => {
    expect(sleepTimerLabel(active, seconds)).toBe(expected);
  });
});

describe('control enabling', () => {
  const [a, b, c] = [track('a'), track('b'), track('c')];
  // Holds the same cases as controlEnabling.test.ts, so a change to the enabling rules has to be
  // made in both tables.
  test.each([
    ['nothing announced', null, null, { previous: false, next: false, trackListToggle: false }],
    ['a queue but no current item', [a, b], null, { previous: false, next: false, trackListToggle: true }],
    ['a current item but no queue', null, a, { previous: false, next: false, trackListToggle: false }],
    ['an empty queue', [], a, { previous: false, next: false, trackListToggle: true }],
    ['the first of three', [a, b, c], a, { previous: false, next: true, trackListToggle: true }],
    ['the middle of three', [a, b, c], b, { previous: true, next: true, trackListToggle: true }],
    ['the last of three', [a, b, c], c, { previous: true, next: false, trackListToggle: true }],
    ['a one-item queue', [a], a, { previous: false, next: false, trackListToggle: true }],
    [
      'an item compared by id only',
      [a, b],
      { ...track('b'), title: 'renamed' },
      { previous: true, next: false, trackListToggle: true },
    ],
    [
      'a current item missing from the queue',
      [a, b],
      c,
      { previous: true, next: true, trackListToggle: true },
    ],
  ])('%s', (_case, queue, current, expected) => {
    expect(controlEnabling(queue, current)).toEqual(expected);
  });
});

describe('seek bar value', () => {
  // A drag value wins over the reported position and keeps its fraction, as rounding is a separate
  // step. Without a drag, the position is limited to the duration: 7000 of 5000 gives 5000, and
  // with a duration of 0 the result is 0.
  test.each([
    ['the position without a drag', undefined, 1000, 5000, 1000],
    ['the drag value over the position', 3000.4, 1000, 5000, 3000.4],
    ['a position past the end stays at the end', undefined, 7000, 5000, 5000],
    ['no duration pins everything to 0', undefined, 1000, 0, 0],
  ])('%s', (_case, drag, position, duration, expected) => {
    expect(seekBarValue(drag, position, duration)).toBe(expected);
  });

  // Ties move away from zero on both sides, so -0.5 becomes -1, where Math.round would give -0.
  test.each([
    [1234.5, 1235],
    [1234.49, 1234],
    [0.5, 1],
    [-0.5, -1],
    [-1.4, -1],
    [-0.2, 0],
  ])('%p ms is sent as %p', (value, expected) => {
    // `toBe` tells 0 from -0, so the -0.2 row also requires that the result is not negative zero.
    expect(roundHalfAwayFromZero(value)).toBe(expected);
  });
});

describe('progress ring', () => {
  // The ring spins while there is no report yet and while connecting or buffering. Skipping to the
  // next track is not counted as loading, so it does not spin.
  test.each([
    ['no report', null, true],
    ['connecting', report({ processingState: 'connecting' }), true],
    ['buffering', report({ processingState: 'buffering' }), true],
    ['ready', report({ processingState: 'ready' }), false],
    ['stopped', report({ processingState: 'stopped' }), false],
    ['completed', report({ processingState: 'completed' }), false],
    ['skipping', report({ processingState: 'skippingToNext' }), false],
  ])('%s spins: %p', (_case, value, expected) => {
    expect(ringSpins(value)).toBe(expected);
  });
});

describe('timer picker columns', () => {
  // Starting from zero, each step down has to wrap within its own column: 59 for seconds and
  // minutes, 23 for hours.
  const zero = { hours: 0, minutes: 0, seconds: 0 };
  test.each([
    ['a second up', 'seconds', 1, { hours: 0, minutes: 0, seconds: 1 }],
    ['below 0 seconds wraps to 59', 'seconds', -1, { hours: 0, minutes: 0, seconds: 59 }],
    ['below 0 minutes wraps to 59', 'minutes', -1, { hours: 0, minutes: 59, seconds: 0 }],
    ['below 0 hours wraps to 23', 'hours', -1, { hours: 23, minutes: 0, seconds: 0 }],
  ] as const)('%s', (_case, unit, delta, expected) => {
    expect(stepUnit(zero, unit, delta)).toEqual(expected);
  });

  // 59 minutes plus one becomes 0 while the hours stay at 1, so stepping past the top makes the
  // total smaller: 1:59:07 turns into 1:00:07.
  test('past the top wraps to 0 without touching the other columns', () => {
    expect(stepUnit({ hours: 1, minutes: 59, seconds: 7 }, 'minutes', 1)).toEqual({
      hours: 1,
      minutes: 0,
      seconds: 7,
    });
  });

  // 1 × 3600 + 5 × 60 + 3 = 3903, the same number the label test above turns back into hours,
  // minutes and seconds.
  test('the picked time in seconds', () => {
    expect(totalSeconds({ hours: 1, minutes: 5, seconds: 3 })).toBe(3903);
  });
});
