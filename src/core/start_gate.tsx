import { useSyncExternalStore, type ComponentType } from 'react';
import { View } from 'react-native';

/**
 * Whether start-up has handed over to the application object. The root
 * component is registered while the bundle loads (the native side asks for it
 * at once; the browser draws it while the rest of the start-up code is still
 * being evaluated), but the app may only be shown once the store is open, so
 * the registered root shows a starting screen until it is handed the app.
 *
 * Plain React rather than an observable: it runs before the first frame, ahead
 * of the store library's code.
 */
export class StartGate {
  private app: ComponentType | undefined;
  private readonly listeners = new Set<() => void>();

  get open(): boolean {
    return this.app !== undefined;
  }

  /** Shows `App` in place of the starting screen; the app once shown stays. */
  start(App: ComponentType): void {
    if (this.app) return;
    this.app = App;
    for (const l of [...this.listeners]) l();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly current = (): ComponentType | undefined => this.app;
}

export const startGate = new StartGate();

const Blank = () => <View style={{ flex: 1, backgroundColor: '#FFFFFF' }} testID="app-starting" />;

/** The root component: `Starting` until start-up hands over the application object (`startGate.start`). */
export function gated(Starting: ComponentType = Blank, gate: StartGate = startGate): ComponentType {
  return function GatedApp() {
    const App = useSyncExternalStore(gate.subscribe, gate.current);
    return App ? <App /> : <Starting />;
  };
}
