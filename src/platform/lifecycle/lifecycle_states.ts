import type { AppLifecycleState } from './lifecycle_types';

/** React Native's app states in the lifecycle's terms. */
export function fromAppState(status: string): AppLifecycleState | undefined {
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

/** A page's visibility in the lifecycle's terms. */
export function fromVisibility(visibility: DocumentVisibilityState): AppLifecycleState {
  return visibility === 'visible' ? 'resumed' : 'paused';
}
