import { AppState, type AppStateStatus } from 'react-native';

import { lifecycleHub } from './lifecycle_hub';
import type { AppLifecycle, AppLifecycleState } from './lifecycle_types';

/** React Native's app states in the lifecycle's terms. */
export function fromAppState(status: AppStateStatus): AppLifecycleState | undefined {
  switch (status) {
    case 'active':
      return 'resumed';
    case 'background':
      return 'paused';
    case 'inactive':
      return 'inactive';
    default:
      return undefined;
  }
}

let started = false;

/** The app's lifecycle on the phone: React Native's AppState. */
export function appLifecycle(): AppLifecycle {
  if (!started) {
    started = true;
    AppState.addEventListener('change', (status) => {
      const state = fromAppState(status);
      if (state) lifecycleHub.emit(state);
    });
  }
  return lifecycleHub;
}
