import { Controller } from './controller';

export type Type<T> = abstract new (...args: any[]) => T;

interface Entry {
  instance?: unknown;
  factory?: () => unknown;
  owner?: string;
}

/** The scope of what is registered outside any route. */
const NO_ROUTE = '';

/**
 * The controller registry: put, lazy put, find, is-registered and delete, each
 * by type and optional tag. Every route has a scope of its own: what is
 * registered while the route is pushed or built goes there and is deleted
 * with the route, so the same page pushed twice has a controller of its own
 * each time. A look-up made for a route searches its own scope first, then
 * the others, newest route first (a dialog finds the controller of the page
 * under it); one made outside any route searches them newest first. What is
 * registered outside any route is app-wide: every route finds it as its own.
 */
class Registry {
  // route id → its entries; a Map keeps the order the scopes were opened in
  private readonly scopes = new Map<string, Map<string, Entry>>();
  private readonly typeIds = new Map<unknown, number>();
  private currentOwner: string | undefined;

  private key(type: Type<unknown>, tag?: string): string {
    let id = this.typeIds.get(type);
    if (id === undefined) {
      id = this.typeIds.size + 1;
      this.typeIds.set(type, id);
    }
    return `${id}:${tag ?? ''}`;
  }

  /** The route whose registrations are being made, if any. */
  get owner(): string | undefined {
    return this.currentOwner;
  }

  /** Runs `fn` with every registration inside it owned by `owner`. */
  withOwner<R>(owner: string | undefined, fn: () => R): R {
    const before = this.currentOwner;
    this.currentOwner = owner;
    try {
      return fn();
    } finally {
      this.currentOwner = before;
    }
  }

  /** Registers an instance; an instance already registered under that type and tag is kept and returned. */
  put<T>(type: Type<T>, instance: T, tag?: string): T {
    const k = this.key(type, tag);
    const existing = this.lookUp(k);
    if (existing) return this.resolve<T>(existing.entry);
    this.ownScope(true).set(k, { instance, owner: this.currentOwner });
    this.init(instance);
    return instance;
  }

  /** Registers a factory; the instance is made at the first `find`. An existing entry is kept. */
  lazyPut<T>(type: Type<T>, factory: () => T, tag?: string): void {
    const k = this.key(type, tag);
    if (this.lookUp(k)) return;
    this.ownScope(true).set(k, { factory, owner: this.currentOwner });
  }

  find<T>(type: Type<T>, tag?: string): T {
    const found = this.lookUp(this.key(type, tag), true);
    if (!found) throw new Error(`${type.name}${tag ? `(${tag})` : ''} is not registered`);
    return this.resolve<T>(found.entry);
  }

  tryFind<T>(type: Type<T>, tag?: string): T | undefined {
    const found = this.lookUp(this.key(type, tag), true);
    return found ? this.resolve<T>(found.entry) : undefined;
  }

  isRegistered(type: Type<unknown>, tag?: string): boolean {
    return this.lookUp(this.key(type, tag), true) !== undefined;
  }

  /** Whether the current route's own scope, or what is registered outside any route, holds one (outside any route: whether any scope does). */
  isRegisteredHere(type: Type<unknown>, tag?: string): boolean {
    return this.lookUp(this.key(type, tag)) !== undefined;
  }

  delete(type: Type<unknown>, tag?: string): boolean {
    const found = this.lookUp(this.key(type, tag), true);
    if (!found) return false;
    found.scope.delete(this.key(type, tag));
    this.close(found.entry.instance);
    return true;
  }

  /** Deletes every entry the route owns, closing the instances made. */
  deleteOwnedBy(owner: string): void {
    const scope = this.scopes.get(owner);
    if (!scope) return;
    this.scopes.delete(owner);
    for (const e of scope.values()) this.close(e.instance);
  }

  /**
   * The entry under `key`: in the current route's own scope or among what is
   * registered outside any route (a route registers what it lacks itself, even
   * when another route has one), or with `anywhere` in the other routes' too,
   * newest first.
   */
  private lookUp(key: string, anywhere = false): { entry: Entry; scope: Map<string, Entry> } | undefined {
    for (const id of new Set([this.currentOwner ?? NO_ROUTE, NO_ROUTE])) {
      const scope = this.scopes.get(id);
      const e = scope?.get(key);
      if (scope && e) return { entry: e, scope };
    }
    // outside any route, a registration is app-wide: it finds one of any route rather than adding a second
    if (!anywhere && this.currentOwner !== undefined) return undefined;
    for (const scope of [...this.scopes.values()].reverse()) {
      const e = scope.get(key);
      if (e) return { entry: e, scope };
    }
    return undefined;
  }

  private ownScope(create: true): Map<string, Entry>;
  private ownScope(create: false): Map<string, Entry> | undefined;
  private ownScope(create: boolean): Map<string, Entry> | undefined {
    const id = this.currentOwner ?? NO_ROUTE;
    let scope = this.scopes.get(id);
    if (!scope && create) this.scopes.set(id, (scope = new Map()));
    return scope;
  }

  /** Forgets everything; for tests. */
  reset(): void {
    for (const scope of this.scopes.values()) for (const e of scope.values()) this.close(e.instance);
    this.scopes.clear();
  }

  private resolve<T>(e: Entry): T {
    if (e.instance === undefined && e.factory) {
      const make = e.factory;
      e.factory = undefined;
      this.withOwner(e.owner, () => {
        e.instance = make();
        this.init(e.instance);
      });
    }
    return e.instance as T;
  }

  private init(instance: unknown): void {
    if (!(instance instanceof Controller)) return;
    // an asynchronous start that fails is the controller's own fault; it must
    // not surface as an unhandled rejection that takes the page down
    const started: unknown = instance.onInit();
    if (started instanceof Promise) started.catch((e: unknown) => console.error(`${instance.constructor.name}.onInit failed`, e));
  }

  private close(instance: unknown): void {
    if (!(instance instanceof Controller)) return;
    try {
      instance._runClose();
    } catch (e) {
      // one controller failing to close must not keep its route's others, or the navigation, from finishing
      console.error(`${instance.constructor.name}.onClose failed`, e);
    }
  }
}

export const registry = new Registry();
