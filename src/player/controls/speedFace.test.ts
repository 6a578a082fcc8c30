/*
 * Checks the rounding to one decimal: 1.25 and 0.25 are exact in binary, hence true ties that go
 * up, while 1.249 goes down to 1.2.
 */
import { speedFace } from './speedFace';

describe('speedFace', () => {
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
