/*
 * Checks that the given opacity replaces the colour's own alpha: 0.7 becomes byte 179 (178.5
 * rounded up), printed as 179 / 255 = 0.702.
 */
import { withOpacity } from './controlLook';

test.each([
  ['70 % of opaque black', 0xff000000, 0.7, 'rgba(0, 0, 0, 0.702)'],
  ['50 % of an already translucent white', 0x80ffffff, 0.5, 'rgba(255, 255, 255, 0.502)'],
  ['full opacity', 0x00123456, 1, 'rgb(18, 52, 86)'],
  ['out-of-range opacity is clamped', 0xff2196f3, 1.5, 'rgb(33, 150, 243)'],
])('%s', (_case, color, opacity, expected) => {
  expect(withOpacity(color, opacity)).toBe(expected);
});
