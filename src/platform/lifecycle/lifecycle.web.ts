import { lifecycleHub } from './lifecycle_hub';
import type { AppLifecycle, AppLifecycleState } from './lifecycle_types';

/** A page's visibility in the lifecycle's terms. */
export function fromVisibility(visibility: DocumentVisibilityState): AppLifecycleState {
  return visibility === 'visible' ? 'resumed' : 'paused';
}

let started = false;

/** The app's lifecycle in the browser: the page's visibility. */
export function appLifecycle(): AppLifecycle {
  if (!started && typeof document !== 'undefined') {
    started = true;
    document.addEventListener('visibilitychange', () => lifecycleHub.emit(fromVisibility(document.visibilityState)));
  }
  return lifecycleHub;
}
