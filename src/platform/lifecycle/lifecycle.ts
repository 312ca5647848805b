import { AppState } from 'react-native';

import { lifecycleHub } from './lifecycle_hub';
import { fromAppState } from './lifecycle_states';
import type { AppLifecycle } from './lifecycle_types';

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
