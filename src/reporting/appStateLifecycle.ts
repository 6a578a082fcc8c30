import { AppState, type AppStateStatus } from 'react-native';

import type { LifecycleSource, LifecycleState } from './collaborators';

/**
 * Turns React Native's app states into paused/resumed. Only an "active" that follows a
 * "background" counts as coming back: Android can report "active" once at launch, which
 * must not add a second ping to the launch ping. react-native-web derives the states from
 * page visibility.
 */
export function lifecycleMapper(): (status: AppStateStatus) => LifecycleState {
  let inBackground = false;
  return (status) => {
    if (status === 'background') {
      inBackground = true;
      return 'paused';
    }
    if (status === 'active' && inBackground) {
      inBackground = false;
      return 'resumed';
    }
    return 'other';
  };
}

export const appStateLifecycle: LifecycleSource = (listener) => {
  const toLifecycleState = lifecycleMapper();
  AppState.addEventListener('change', (status) => listener(toLifecycleState(status)));
};
