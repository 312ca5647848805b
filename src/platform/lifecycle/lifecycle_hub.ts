import type { AppLifecycle, AppLifecycleState, LifecycleListener } from './lifecycle_types';

/**
 * The listeners of the lifecycle layer. The platform file feeds it from the
 * OS; the payment stand-ins feed it too, as leaving for the WeChat or Alipay
 * app and coming back is what the real SDKs do to the app.
 */
export class LifecycleHub implements AppLifecycle {
  private readonly listeners = new Set<LifecycleListener>();

  subscribe(listener: LifecycleListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  emit(state: AppLifecycleState): void {
    for (const l of [...this.listeners]) {
      try {
        l(state);
      } catch {
        // one listener's failure does not keep the state from the others
      }
    }
  }
}

export const lifecycleHub = new LifecycleHub();
