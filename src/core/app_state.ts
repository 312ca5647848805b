import { action, makeObservable, observable } from 'mobx';

/** Whether the app has been left (the browser build shows this instead of closing a tab). */
class AppState {
  closed = false;

  constructor() {
    makeObservable(this, { closed: observable, close: action });
  }

  close(): void {
    this.closed = true;
  }
}

export const appState = new AppState();
