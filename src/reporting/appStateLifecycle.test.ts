/*
 * Feeds sequences of app states through the mapper and compares the complete list of results, so
 * the order and the remembered background state are checked together.
 */
import type { AppStateStatus } from 'react-native';

import { lifecycleMapper } from './appStateLifecycle';

describe('lifecycleMapper', () => {
  it.each<[string, AppStateStatus[], string[]]>([
    ['background then active is a pause and a resume', ['background', 'active'], ['paused', 'resumed']],
    ['an active at launch is no resume', ['active', 'background', 'active'], ['other', 'paused', 'resumed']],
    // iOS passes through "inactive" for system overlays; only a real return from the background pings.
    ['inactive and back is nothing', ['inactive', 'active'], ['other', 'other']],
    [
      'background, inactive, active resumes once',
      ['background', 'inactive', 'active', 'active'],
      ['paused', 'other', 'resumed', 'other'],
    ],
    ['other states are nothing', ['unknown', 'extension'], ['other', 'other']],
  ])('%s', (_name, statuses, states) => {
    // A new mapper for each row: it remembers an unanswered background, which would otherwise
    // carry over into the next row.
    const map = lifecycleMapper();
    expect(statuses.map(map)).toEqual(states);
  });
});
