export type EventCallback = (payload?: unknown) => void;

/** Names of the application events. */
export const AppEvents = {
  login: 'login',
  member: 'member',
  refresh: 'refresh',
  switchTab: 'switchTab',
  updateUserInfo: 'updateUserInfo',
} as const;

interface Registration {
  readonly callback: EventCallback;
  active: boolean;
}

/**
 * Named application events with a payload. Emission is synchronous and calls
 * the most recently registered callback first. The callbacks an emission
 * calls are the ones registered when it began: one registered during it is
 * not called, and one whose registration ended during it (its controller
 * closed) is not called any more. An exception thrown by a callback ends the
 * emission and reaches the emitter.
 */
export class EventBus {
  private static _singleton: EventBus | undefined;
  private readonly map = new Map<string, Registration[]>();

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
    const reg: Registration = { callback, active: true };
    list.push(reg);
    return () => {
      if (!reg.active) return;
      reg.active = false;
      const l = this.map.get(name);
      const i = l ? l.indexOf(reg) : -1;
      if (i >= 0) l!.splice(i, 1);
    };
  }

  emit(name: string, payload?: unknown): void {
    const list = this.map.get(name);
    if (!list) return;
    for (const l of [...list].reverse()) {
      if (l.active) l.callback(payload);
    }
  }

  /** Forgets every registration; for tests. */
  clear(): void {
    for (const list of this.map.values()) for (const reg of list) reg.active = false;
    this.map.clear();
  }
}

export const bus = EventBus.instance;
