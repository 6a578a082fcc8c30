/*
 * Checks which controls can be used for each combination of queue and current item, from nothing
 * announced to an item the queue does not contain. Each row gives the queue, the current item and
 * the three expected flags.
 */
import { track } from '@test/player/FakeMediaServiceClient';

import { controlEnabling } from './controlEnabling';

describe('control enabling', () => {
  const [a, b, c] = [track('a'), track('b'), track('c')];
  // A null queue and an empty one differ: the empty one still enables the track list toggle,
  // though neither allows skipping. An item missing from the queue enables both directions, since
  // its id matches neither end.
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
