/** Names of the application events. */
export const AppEvents = {
  login: 'login',
  member: 'member',
  refresh: 'refresh',
  switchTab: 'switchTab',
  updateUserInfo: 'updateUserInfo',
} as const;

/** Page keys carried by the "refresh" event. */
export const RefreshKeys = {
  mine: '/mine',
  personalInfo: '/personalInfo',
  businessPersonalInfo: '/businessPersonalInfo',
  notebook: 'NotebookReviewBookPage',
  storeCollection: 'storeCollection',
} as const;

export type RefreshKey = (typeof RefreshKeys)[keyof typeof RefreshKeys];

/** The payload of each application event; `undefined`: the event carries none. */
export interface AppEventMap {
  /** Logged in (true) or out (false). */
  [AppEvents.login]: boolean;
  [AppEvents.member]: boolean;
  /** The page whose data is to be read again. */
  [AppEvents.refresh]: RefreshKey;
  /** "<route>-<tab index>", e.g. "/main-0". */
  [AppEvents.switchTab]: `${string}-${number}`;
  [AppEvents.updateUserInfo]: undefined;
}

/** The payload list of an emission: none, optional or required, after the event's entry. */
type PayloadParam<P> = [P] extends [undefined] ? [] : undefined extends P ? [payload?: P] : [payload: P];

type EventCallback = (payload: never) => void;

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
export class EventBus<M extends object = AppEventMap> {
  private static _singleton: EventBus | undefined;
  private readonly map = new Map<string, Registration[]>();

  static get instance(): EventBus {
    EventBus._singleton ??= new EventBus();
    return EventBus._singleton;
  }

  /** Registers a callback; the returned function ends the registration. */
  on<E extends keyof M & string>(name: E, callback: (payload: M[E]) => void): () => void {
    let list = this.map.get(name);
    if (!list) {
      list = [];
      this.map.set(name, list);
    }
    const reg: Registration = { callback: callback as EventCallback, active: true };
    list.push(reg);
    return () => {
      if (!reg.active) return;
      reg.active = false;
      const l = this.map.get(name);
      const i = l ? l.indexOf(reg) : -1;
      if (i >= 0) l!.splice(i, 1);
    };
  }

  emit<E extends keyof M & string>(name: E, ...payload: PayloadParam<M[E]>): void {
    const list = this.map.get(name);
    if (!list) return;
    for (const l of [...list].reverse()) {
      if (l.active) (l.callback as (p: unknown) => void)(payload[0]);
    }
  }

  /** Forgets every registration; for tests. */
  clear(): void {
    for (const list of this.map.values()) for (const reg of list) reg.active = false;
    this.map.clear();
  }
}

export const bus = EventBus.instance;
