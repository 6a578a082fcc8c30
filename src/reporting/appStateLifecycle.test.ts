import type { AppStateStatus } from 'react-native';

import { toLifecycleState } from './appStateLifecycle';

describe('toLifecycleState', () => {
  it.each<[AppStateStatus, string]>([
    ['background', 'paused'],
    ['active', 'resumed'],
    // iOS passes through "inactive" for system overlays; it neither pauses nor pings.
    ['inactive', 'other'],
    ['unknown', 'other'],
    ['extension', 'other'],
  ])('%s is %s', (status, state) => {
    expect(toLifecycleState(status)).toBe(state);
  });
});
