import { lifecycleHub } from './lifecycle_hub';
import { fromVisibility } from './lifecycle_states';
import type { AppLifecycle } from './lifecycle_types';

let started = false;

/** The app's lifecycle in the browser: the page's visibility. */
export function appLifecycle(): AppLifecycle {
  if (!started && typeof document !== 'undefined') {
    started = true;
    document.addEventListener('visibilitychange', () => lifecycleHub.emit(fromVisibility(document.visibilityState)));
  }
  return lifecycleHub;
}
