import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import type { ComponentType } from 'react';
import { View } from 'react-native';

/**
 * Whether start-up has handed over to the application object. The root
 * component has to be registered while the bundle loads (the native side asks
 * for it at once), but the app may only be shown once the store is open, so
 * the registered root shows a blank screen until then.
 */
class StartGate {
  open = false;

  constructor() {
    makeObservable(this, { open: observable, start: action });
  }

  start(): void {
    this.open = true;
  }
}

export const startGate = new StartGate();

const Blank = () => <View style={{ flex: 1, backgroundColor: '#FFFFFF' }} testID="app-starting" />;

/** Wraps the application object so that it is drawn only after start-up; `Starting` is shown until then. */
export function gated(App: ComponentType, Starting: ComponentType = Blank): ComponentType {
  return observer(function GatedApp() {
    return startGate.open ? <App /> : <Starting />;
  });
}
