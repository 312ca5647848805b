export type EventCallback = (payload?: unknown) => void;

/** Names of the application events. */
export const AppEvents = {
  login: 'login',
  member: 'member',
  refresh: 'refresh',
  switchTab: 'switchTab',
  updateUserInfo: 'updateUserInfo',
} as const;

/**
 * Named application events with a payload. Emission is synchronous and calls
 * the most recently registered callback first; a callback registered during
 * an emission is not called by it.
 */
export class EventBus {
  private static _singleton: EventBus | undefined;
  private readonly map = new Map<string, EventCallback[]>();

  static get instance(): EventBus {
    EventBus._singleton ??= new EventBus();
    return EventBus._singleton;
  }

  /** Registers a callback; the returned function ends the registration. */
  on(name: string, callback: EventCallback): () => void {
    let list = this.map.get(name);
    if (!list) {
      list = [];
      this.map.set(name, list);
    }
    list.push(callback);
    return () => {
      const l = this.map.get(name);
      if (!l) return;
      const i = l.indexOf(callback);
      if (i >= 0) l.splice(i, 1);
    };
  }

  emit(name: string, payload?: unknown): void {
    const list = this.map.get(name);
    if (!list) return;
    const snapshot = [...list];
    for (let i = snapshot.length - 1; i >= 0; i--) snapshot[i](payload);
  }

  /** Forgets every registration; for tests. */
  clear(): void {
    this.map.clear();
  }
}

export const bus = EventBus.instance;
