import { Controller } from './controller';

export type Type<T> = abstract new (...args: any[]) => T;

interface Entry {
  instance?: unknown;
  factory?: () => unknown;
  owner?: string;
}

/**
 * The controller registry: put, lazy put, find, is-registered and delete, each
 * by type and optional tag. Every entry belongs to the route during whose
 * building it was registered and is deleted with that route, so one screen's
 * controller is never handed to another.
 */
class Registry {
  private readonly entries = new Map<string, Entry>();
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
    const existing = this.entries.get(k);
    if (existing) return this.resolve<T>(existing);
    this.entries.set(k, { instance, owner: this.currentOwner });
    this.init(instance);
    return instance;
  }

  /** Registers a factory; the instance is made at the first `find`. An existing entry is kept. */
  lazyPut<T>(type: Type<T>, factory: () => T, tag?: string): void {
    const k = this.key(type, tag);
    if (this.entries.has(k)) return;
    this.entries.set(k, { factory, owner: this.currentOwner });
  }

  find<T>(type: Type<T>, tag?: string): T {
    const e = this.entries.get(this.key(type, tag));
    if (!e) throw new Error(`${type.name}${tag ? `(${tag})` : ''} is not registered`);
    return this.resolve<T>(e);
  }

  tryFind<T>(type: Type<T>, tag?: string): T | undefined {
    const e = this.entries.get(this.key(type, tag));
    return e ? this.resolve<T>(e) : undefined;
  }

  isRegistered(type: Type<unknown>, tag?: string): boolean {
    return this.entries.has(this.key(type, tag));
  }

  delete(type: Type<unknown>, tag?: string): boolean {
    const k = this.key(type, tag);
    const e = this.entries.get(k);
    if (!e) return false;
    this.entries.delete(k);
    this.close(e.instance);
    return true;
  }

  /** Deletes every entry the route owns, closing the instances made. */
  deleteOwnedBy(owner: string): void {
    for (const [k, e] of [...this.entries]) {
      if (e.owner === owner) {
        this.entries.delete(k);
        this.close(e.instance);
      }
    }
  }

  /** Forgets everything; for tests. */
  reset(): void {
    for (const e of this.entries.values()) this.close(e.instance);
    this.entries.clear();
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
