import { AppState, type AppStateStatus } from 'react-native';

import type { LifecycleSource, LifecycleState } from './collaborators';

/** React Native's app state as paused/resumed; react-native-web derives it from page visibility. */
export function toLifecycleState(status: AppStateStatus): LifecycleState {
  if (status === 'background') return 'paused';
  if (status === 'active') return 'resumed';
  return 'other';
}

export const appStateLifecycle: LifecycleSource = (listener) => {
  AppState.addEventListener('change', (status) => listener(toLifecycleState(status)));
};
