/*
 * Checks which reports make the ring spin: none at all, connecting and buffering. Other states,
 * including stopped and skippingToNext, leave it still, so a missing report must not be treated
 * like a stopped player.
 */
import { report } from '@test/player/FakeMediaServiceClient';

import { ringSpins } from './playbackProgress';

describe('progress ring', () => {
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
