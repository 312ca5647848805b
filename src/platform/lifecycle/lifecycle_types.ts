/** The app's lifecycle states, as the payment page follows them. */
export type AppLifecycleState = 'detached' | 'resumed' | 'inactive' | 'hidden' | 'paused';

export type LifecycleListener = (state: AppLifecycleState) => void;

/** Tells its listeners when the app goes to the background and comes back. */
export interface AppLifecycle {
  /** The returned function ends the subscription. */
  subscribe(listener: LifecycleListener): () => void;
}
