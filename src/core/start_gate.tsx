import { useEffect, useState, type ComponentType } from 'react';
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
    // state of its own rather than an external store's snapshot: React would draw a store's change at once, in the
    // task that hands the app over (the end of start-up's own work), where a state change is drawn in a task of its own
    const [App, setApp] = useState(gate.current);
    useEffect(() => {
      const update = () => setApp(() => gate.current());
      const stop = gate.subscribe(update);
      // handed over before this effect ran
      update();
      return stop;
    }, []);
    return App ? <App /> : <Starting />;
  };
}
