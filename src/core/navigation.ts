import { action, makeObservable, observableShallow } from 'mobx';
import type { ReactNode } from 'react';

import { registry } from './registry';

export type RouteKind = 'page' | 'dialog' | 'sheet';

/** One entry of the route table. */
export interface RouteDef {
  /** Builds the page; the page reads its arguments with `useRouteArgs`. */
  page: () => ReactNode;
  /** Registers the page's controllers (lazily) when the route is pushed. */
  binding?: () => void;
}

/**
 * A route whose page lives in a chunk of its own, fetched on first use (or
 * ahead of it with `Nav.prefetch`). On the phone the import resolves from the
 * one bundle; in the browser build it fetches the chunk.
 */
export interface LazyRouteDef {
  load: () => Promise<RouteDef>;
}

export type RouteSource = RouteDef | LazyRouteDef;

function isLazy(source: RouteSource): source is LazyRouteDef {
  return typeof (source as Partial<LazyRouteDef>).load === 'function';
}

/** How a page pushed by `push` slides in, when not with the stack's own slide. */
export interface PageTransition {
  durationMs: number;
  easing: 'easeIn';
}

export interface PopupOptions {
  /** A page's own slide in (pages only). */
  transition?: PageTransition;
  /** A tap on the dimmed area closes the popup (default true). */
  barrierDismissible?: boolean;
  /** Colour of the dimmed area. */
  barrierColor?: string;
  /** The system back key closes the popup (default true). */
  backDismissible?: boolean;
}

export interface RouteEntry {
  readonly id: string;
  readonly name: string;
  readonly kind: RouteKind;
  readonly args: unknown;
  readonly render: () => ReactNode;
  readonly options: PopupOptions;
  /** The page's code could not be fetched: the page shows the load failure and a way back. */
  readonly loadFailed?: boolean;
  /** @internal */
  resolve: (value: unknown) => void;
  /** @internal back handlers of the page, newest last */
  willPop: (() => boolean | Promise<boolean>)[];
}

export interface RouteChange {
  type: 'push' | 'pop' | 'replace' | 'remove';
  current: string;
  previous?: string;
}

/**
 * Route name → argument type. Empty here: the app's route table fills it in
 * by module augmentation, so that this layer stays free of the app's pages.
 * `undefined` means the route takes no arguments; a type that admits
 * `undefined` makes them optional.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RouteArgsRegistry {}

/** Route name → the type of the value the route is left with (`Nav.back(value)`); filled in like `RouteArgsRegistry`. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RouteResultRegistry {}

/** The names of the app's routes: those the registry gives arguments for. */
export type RouteName = keyof RouteArgsRegistry & string;

/**
 * A route name as the stack operations take it: one of the app's names (a
 * misspelt one does not compile), or a value typed only as text, taken as it
 * stands (a name read from a link, a test's own route, `toNamed<string>`).
 */
export type Named<N extends string> = string extends N ? N : N extends RouteName ? N : RouteName;

/** The argument type of a route; a name the registry lacks takes anything. */
export type ArgsOf<N extends string> = N extends keyof RouteArgsRegistry ? RouteArgsRegistry[N] : unknown;

/** The result type of a route; `unknown` when the registry names none. */
export type ResultOf<N extends string> = N extends keyof RouteResultRegistry ? RouteResultRegistry[N] : unknown;

/** The argument list of a push: none, optional or required, after the route's entry. */
export type ArgsParam<N extends string> = N extends keyof RouteArgsRegistry
  ? [RouteArgsRegistry[N]] extends [undefined]
    ? []
    : undefined extends RouteArgsRegistry[N]
      ? [args?: RouteArgsRegistry[N]]
      : [args: RouteArgsRegistry[N]]
  : [args?: unknown];

type ArgMap<A> = [A] extends [undefined] ? never : Exclude<A, undefined>;
/** The keys a route's arguments have; none for a route that takes none, any for a name without an entry. */
export type ArgKey<A> = unknown extends A ? string : [ArgMap<A>] extends [never] ? never : keyof ArgMap<A> & string;
/** The type of one argument when present. */
export type ArgValue<A, K extends string> = unknown extends A
  ? unknown
  : K extends keyof ArgMap<A>
    ? Exclude<ArgMap<A>[K], undefined>
    : never;

/**
 * A route's arguments as its entry types them. The compiler checks the keys
 * and the kinds of value a page reads, but at run time the arguments may be
 * absent or hold anything (a page opened from a link, a stale caller), so
 * every read still checks the value and falls back.
 */
export class RouteArgsReader<A> {
  constructor(readonly raw: unknown) {}

  /** Whether the route was pushed with an argument map at all. */
  get given(): boolean {
    return this.raw !== null && typeof this.raw === 'object';
  }

  /** The value when it has the fallback's kind (text, number, boolean, list, function), else the fallback. */
  value<K extends ArgKey<A>>(key: K, fallback: ArgValue<A, K>): ArgValue<A, K> {
    return argOf(this.raw, key, fallback);
  }

  /** The value as `read` accepts it (a record's own reader or an `instanceof` test); undefined when absent or refused. */
  read<K extends ArgKey<A>>(key: K, read: (value: unknown) => ArgValue<A, K> | undefined): ArgValue<A, K> | undefined {
    if (!this.given) return undefined;
    const v = (this.raw as Record<string, unknown>)[key];
    return v === undefined || v === null ? undefined : read(v);
  }

  /** The whole argument, for a route whose argument is one record rather than a map of values. */
  whole<R extends Exclude<A, undefined>>(read: (value: unknown) => R | undefined): R | undefined {
    return this.raw === undefined || this.raw === null ? undefined : read(this.raw);
  }
}

let nextId = 1;
const ANONYMOUS = '';
/** What a page whose code could not be fetched is pushed with; the stack host draws the failure. */
const LOAD_FAILED: RouteDef = { page: () => null };

/**
 * The navigation helper: one stack of routes (pages, dialogs and bottom
 * sheets), pushed by name or as a nameless page, each with its arguments and a
 * result. Arguments are kept here rather than serialised, so they may hold
 * callbacks. Controllers registered while a route is pushed or built belong
 * to that route and are deleted when it is removed.
 */
class Navigation {
  stack: RouteEntry[] = [];
  private routes: Record<string, RouteSource> = {};
  // pages whose chunk has arrived, by route name
  private readonly loaded = new Map<string, RouteDef>();
  private readonly loading = new Map<string, Promise<RouteDef>>();
  // the last stack operation still waiting (a push for its page's code, or an operation behind one): every later
  // operation waits behind it, so that operations take effect in the order they were asked
  private pending: Promise<void> | undefined;
  // counts resets: an operation still waiting from before one is dropped
  private generation = 0;
  // what has to be in place before any lazily loaded code runs
  private codeReady: () => Promise<void> = () => Promise.resolve();
  private notFound: (name: string) => RouteDef = () => ({ page: () => null });
  private readonly listeners: ((c: RouteChange) => void)[] = [];
  private exitHandler: () => void = () => {};
  // routes whose binding is running: they are not on the stack yet, but a
  // controller their binding makes at once reads their arguments
  private readonly building = new Map<string, RouteEntry>();

  constructor() {
    makeObservable(this, { stack: observableShallow, applyStack: action });
  }

  configure(routes: Record<string, RouteSource>, notFound: (name: string) => RouteDef): void {
    this.routes = routes;
    this.notFound = notFound;
    this.loaded.clear();
    this.loading.clear();
  }

  /** Sets what every load of a page's code waits for first (code the pages share). */
  setCodeReady(ready: () => Promise<void>): void {
    this.codeReady = ready;
  }

  /**
   * Loads code that runs lazily outside the route table (a module imported
   * on demand), after what the pages share is in place.
   */
  loadCode<M>(load: () => Promise<M>): Promise<M> {
    // a loader that throws at once counts as a failed load
    return Promise.resolve()
      .then(() => this.codeReady())
      .then(load);
  }

  /**
   * Fetches the code of the named routes ahead of their first push (a failure
   * is left for the push itself to show).
   */
  prefetch(...names: string[]): void {
    for (const name of names) {
      const def = this.definition(name);
      if (def instanceof Promise) def.catch(() => {});
    }
  }

  /** What leaving the app does (the platform layer sets it). */
  setExitHandler(handler: () => void): void {
    this.exitHandler = handler;
  }

  exitApp(): void {
    this.exitHandler();
  }

  hasRoute(name: string): boolean {
    return Object.prototype.hasOwnProperty.call(this.routes, name);
  }

  routeNames(): string[] {
    return Object.keys(this.routes);
  }

  onRouteChange(listener: (c: RouteChange) => void): () => void {
    this.listeners.push(listener);
    return () => {
      const i = this.listeners.indexOf(listener);
      if (i >= 0) this.listeners.splice(i, 1);
    };
  }

  get current(): RouteEntry | undefined {
    return this.stack.at(-1);
  }

  /** Name of the top page (dialogs and sheets have no name of their own). */
  get currentRoute(): string {
    return this.stack.findLast((e) => e.kind === 'page')?.name ?? '';
  }

  /**
   * The arguments of the route a controller is being made for. A controller
   * made outside any route (in a tap's handler, say) has none to read: in
   * development that is an error; a release build logs it and reads the top
   * page's.
   */
  private ownerArgs(name: string): unknown {
    const owner = registry.owner;
    const e = owner === undefined ? undefined : (this.stack.find((r) => r.id === owner) ?? this.building.get(owner));
    if (e) return e.args;
    const message = `the arguments of "${name}" were read outside the route's own controllers`;
    if (__DEV__) throw new Error(message);
    console.error(message);
    return this.stack.findLast((r) => r.kind === 'page')?.args;
  }

  toNamed<N extends string>(name: Named<N>, ...args: ArgsParam<N>): Promise<ResultOf<N> | undefined> {
    return this.whenLoaded<ResultOf<N>>(this.definition(name), (def) =>
      this.pushEntry<ResultOf<N>>(this.makeNamed(name, args[0], def), 'push'),
    );
  }

  /**
   * The arguments of the route a controller is being made for (in its
   * constructor or `onInit`, or a factory its route's binding registered),
   * read as route `name`'s.
   */
  routeArgs<N extends string>(name: Named<N>): RouteArgsReader<ArgsOf<N>> {
    return new RouteArgsReader(this.ownerArgs(name));
  }

  /** Pushes a page that has no route name; `binding` registers its controller first. */
  push<T = unknown>(
    render: () => ReactNode,
    opts: { binding?: () => void; name?: string; args?: unknown; transition?: PageTransition } = {},
  ): Promise<T | undefined> {
    const def: RouteDef = { page: render, binding: opts.binding };
    const options: PopupOptions = opts.transition ? { transition: opts.transition } : {};
    return this.whenLoaded<T>(def, (d) =>
      this.pushEntry<T>(this.makeEntry(opts.name ?? ANONYMOUS, 'page', opts.args, d, options), 'push'),
    );
  }

  /**
   * Pushes a page that has no route name and whose code is fetched first
   * (`load` imports the page's module and gives its page and binding).
   */
  pushLazy<T = unknown>(load: () => Promise<RouteDef>, opts: { name?: string; args?: unknown } = {}): Promise<T | undefined> {
    return this.whenLoaded<T>(this.loadCode(load), (d) =>
      this.pushEntry<T>(this.makeEntry(opts.name ?? ANONYMOUS, 'page', opts.args, d, {}), 'push'),
    );
  }

  /** Replaces the top route with a named one. */
  offNamed<N extends string>(name: Named<N>, ...args: ArgsParam<N>): Promise<ResultOf<N> | undefined> {
    return this.whenLoaded<ResultOf<N>>(this.definition(name), (def) => {
      const top = this.stack[this.stack.length - 1];
      return this.pushEntry<ResultOf<N>>(this.makeNamed(name, args[0], def), 'replace', top ? [top] : []);
    });
  }

  /** Replaces every route with a named one. */
  offAllNamed<N extends string>(name: Named<N>, ...args: ArgsParam<N>): Promise<ResultOf<N> | undefined> {
    return this.whenLoaded<ResultOf<N>>(this.definition(name), (def) =>
      this.pushEntry<ResultOf<N>>(this.makeNamed(name, args[0], def), 'replace', [...this.stack]),
    );
  }

  /** Pushes a named route and removes the routes beneath it while `keep` is false for them. */
  offNamedUntil<N extends string>(
    name: Named<N>,
    keep: (routeName: string) => boolean,
    ...args: ArgsParam<N>
  ): Promise<ResultOf<N> | undefined> {
    return this.whenLoaded<ResultOf<N>>(this.definition(name), (def) => {
      const removed: RouteEntry[] = [];
      for (const e of [...this.stack].reverse()) {
        if (keep(e.name)) break;
        removed.push(e);
      }
      return this.pushEntry<ResultOf<N>>(this.makeNamed(name, args[0], def), 'replace', removed);
    });
  }

  /** Pops the top route with an optional result. Does nothing on the last route. */
  back(result?: unknown): void {
    this.whenIdle(() => {
      const top = this.stack.at(-1);
      if (this.stack.length <= 1 || top === undefined) return;
      this.removeEntries([top], 'pop', result);
    });
  }

  /** Pops routes until one named `name` (or satisfying the predicate) is on top. */
  until<N extends string>(nameOrTest: Named<N> | ((name: string) => boolean)): void {
    const test = typeof nameOrTest === 'string' ? (n: string) => n === nameOrTest : nameOrTest;
    this.whenIdle(() => {
      const removed: RouteEntry[] = [];
      // the bottom route always stays
      for (const e of this.stack.slice(1).reverse()) {
        if (test(e.name) && e.kind === 'page') break;
        removed.push(e);
      }
      if (removed.length > 0) this.removeEntries(removed, 'pop', undefined);
    });
  }

  /** Removes one route wherever it stands. */
  removeRoute(id: string, result?: unknown): void {
    this.whenIdle(() => {
      const e = this.stack.find((r) => r.id === id);
      if (e) this.removeEntries([e], 'remove', result);
    });
  }

  dialog<T = unknown>(render: () => ReactNode, options: PopupOptions = {}): Promise<T | undefined> {
    return this.popup<T>('dialog', render, options);
  }

  bottomSheet<T = unknown>(render: () => ReactNode, options: PopupOptions = {}): Promise<T | undefined> {
    return this.popup<T>('sheet', render, options);
  }

  private popup<T>(kind: 'dialog' | 'sheet', render: () => ReactNode, options: PopupOptions): Promise<T | undefined> {
    return this.whenLoaded<T>({ page: render }, (d) =>
      this.pushEntry<T>(this.makeEntry(ANONYMOUS, kind, undefined, d, options), 'push'),
    );
  }

  get isPopupOpen(): boolean {
    const top = this.current;
    return top !== undefined && top.kind !== 'page';
  }

  /** Closes the dialogs and sheets on top of the stack. */
  closePopups(): void {
    this.whenIdle(() => {
      const removed: RouteEntry[] = [];
      for (const e of [...this.stack].reverse()) {
        if (e.kind === 'page') break;
        removed.push(e);
      }
      if (removed.length > 0) this.removeEntries(removed, 'pop', undefined);
    });
  }

  /** The back press being handled; the next one waits for it. */
  private backInFlight: Promise<void> = Promise.resolve();

  /**
   * The system back key: the top route's own handlers decide first (a handler
   * answering false, or failing, keeps the route); the last route leaves the
   * app. Presses are handled one at a time, so a second press never pops a
   * page whose handler has not been asked.
   */
  handleBack(): Promise<void> {
    // a page still being fetched is pushed first: the press is meant for what will then be on top
    const press = this.backInFlight
      .then(() => this.pending)
      .then(async () => {
        const top = this.current;
        if (!top) return;
        if (top.kind !== 'page') {
          if (top.options.backDismissible !== false) this.back();
          return;
        }
        const handler = top.willPop[top.willPop.length - 1];
        if (handler) {
          let allow: boolean;
          try {
            allow = await handler();
          } catch {
            allow = false;
          }
          // the stack may have changed while the handler decided
          if (!allow || this.current !== top) return;
        }
        if (this.stack.length <= 1) this.exitApp();
        else this.back();
      });
    this.backInFlight = press.catch(() => {});
    return press;
  }

  /** @internal used by the page hook */
  addWillPop(id: string, handler: () => boolean | Promise<boolean>): () => void {
    const e = this.stack.find((r) => r.id === id);
    if (!e) return () => {};
    e.willPop.push(handler);
    return () => {
      const i = e.willPop.indexOf(handler);
      if (i >= 0) e.willPop.splice(i, 1);
    };
  }

  /** Forgets every route; for tests. */
  reset(): void {
    this.generation++;
    this.pending = undefined;
    const all = [...this.stack];
    this.applyStack([]);
    for (const e of all) {
      registry.deleteOwnedBy(e.id);
      e.resolve(undefined);
    }
  }

  applyStack(next: RouteEntry[]): void {
    this.stack = next;
  }

  /** The route's page and binding, or the promise of them while its code is being fetched. */
  private definition(name: string): RouteDef | Promise<RouteDef> {
    if (!this.hasRoute(name)) return this.notFound(name);
    const source = this.routes[name];
    if (source === undefined) return this.notFound(name);
    if (!isLazy(source)) return source;
    const done = this.loaded.get(name);
    if (done) return done;
    let pending = this.loading.get(name);
    if (!pending) {
      pending = this.loadCode(source.load).then(
        (def) => {
          this.loaded.set(name, def);
          this.loading.delete(name);
          return def;
        },
        (e: unknown) => {
          // forgotten, so that the next visit tries again
          this.loading.delete(name);
          throw e;
        },
      );
      this.loading.set(name, pending);
    }
    return pending;
  }

  /**
   * Runs `push` with the route's definition: at once when it is at hand and no
   * earlier operation is still waiting, else after both. A page whose code
   * cannot be fetched is pushed all the same, showing the load failure.
   */
  private whenLoaded<T>(
    def: RouteDef | Promise<RouteDef>,
    push: (def: RouteDef) => Promise<T | undefined>,
  ): Promise<T | undefined> {
    if (!(def instanceof Promise) && this.pending === undefined) return push(def);
    let settle: (p: Promise<T | undefined>) => void = () => {};
    const result = new Promise<T | undefined>((resolve) => {
      settle = (p) => void p.then(resolve, () => resolve(undefined));
    });
    const generation = this.generation;
    this.queue(
      this.queued().then(
        () => def,
        () => def,
      ),
      (d) => {
        if (generation !== this.generation) settle(Promise.resolve(undefined));
        else settle(this.guardedPush(push, d));
      },
      (e: unknown) => {
        console.error('a page could not be loaded', e);
        if (generation !== this.generation) settle(Promise.resolve(undefined));
        else settle(this.guardedPush(push, LOAD_FAILED));
      },
    );
    return result;
  }

  /** Runs a stack operation at once when nothing waits, else after what waits. */
  private whenIdle(op: () => void): void {
    if (this.pending === undefined) {
      op();
      return;
    }
    const generation = this.generation;
    this.queue(
      this.queued(),
      () => {
        if (generation !== this.generation) return;
        try {
          op();
        } catch (e) {
          console.error('a navigation step failed', e);
        }
      },
      () => {},
    );
  }

  /**
   * Whether a stack operation still waits (a push for its page's code, or an operation behind one): the stack does
   * not yet show all that was asked of it.
   */
  get isWaiting(): boolean {
    return this.pending !== undefined;
  }

  /** What the next operation waits for. */
  private queued(): Promise<void> {
    return this.pending ?? Promise.resolve();
  }

  /** Puts a step at the end of the queue: `run` when `before` has settled, and the queue empties once it is the last. */
  private queue<V>(before: Promise<V>, run: (v: V) => void, failed: (e: unknown) => void): void {
    const step: Promise<void> = before.then(run, failed).finally(() => {
      if (this.pending === step) this.pending = undefined;
    });
    this.pending = step;
  }

  private guardedPush<T>(push: (def: RouteDef) => Promise<T | undefined>, def: RouteDef): Promise<T | undefined> {
    try {
      return push(def);
    } catch (e) {
      console.error('a page could not be opened', e);
      return Promise.resolve(undefined);
    }
  }

  private makeNamed(name: string, args: unknown, def: RouteDef): RouteEntry {
    return this.makeEntry(name, 'page', args, def, {});
  }

  private makeEntry(name: string, kind: RouteKind, args: unknown, def: RouteDef, options: PopupOptions): RouteEntry {
    const id = `r${nextId++}`;
    const entry: RouteEntry = {
      id,
      name,
      kind,
      args,
      options,
      resolve: () => {},
      willPop: [],
      render: () => registry.withOwner(id, def.page),
      ...(def === LOAD_FAILED ? { loadFailed: true } : {}),
    };
    if (def.binding) {
      this.building.set(id, entry);
      try {
        registry.withOwner(id, def.binding);
      } finally {
        this.building.delete(id);
      }
    }
    return entry;
  }

  private pushEntry<T>(entry: RouteEntry, type: 'push' | 'replace', removed: RouteEntry[] = []): Promise<T | undefined> {
    const previous = this.currentRoute;
    const promise = new Promise<T | undefined>((resolve) => {
      entry.resolve = resolve as (v: unknown) => void;
    });
    const remaining = this.stack.filter((e) => !removed.includes(e));
    this.applyStack([...remaining, entry]);
    for (const e of removed) this.finish(e, undefined);
    this.notify({ type, current: this.currentRoute, previous });
    return promise;
  }

  /**
   * @internal set by the stack host: when the page that a removal leaves on top is drawn again only a moment after
   * it shows (in the browser a frozen page thaws just after), the promise of that moment. The removed routes' results
   * are handed over then, so that the code waiting for one finds its page drawn, its views there to be used.
   */
  drawnAgain: (page: RouteEntry) => Promise<void> | undefined = () => undefined;

  private removeEntries(removed: RouteEntry[], type: 'pop' | 'remove', result: unknown): void {
    const previous = this.currentRoute;
    this.applyStack(this.stack.filter((e) => !removed.includes(e)));
    const shown = [...this.stack].reverse().find((e) => e.kind === 'page');
    const drawn = shown && this.drawnAgain(shown);
    removed.forEach((e, i) => this.finish(e, i === 0 ? result : undefined, drawn));
    this.notify({ type, current: this.currentRoute, previous });
  }

  private finish(e: RouteEntry, result: unknown, after?: Promise<void>): void {
    registry.deleteOwnedBy(e.id);
    if (after) void after.then(() => e.resolve(result));
    else e.resolve(result);
  }

  private notify(change: RouteChange): void {
    for (const l of [...this.listeners]) {
      try {
        l(change);
      } catch (e) {
        console.error('route-change listener failed', e);
      }
    }
  }
}

export const Nav = new Navigation();

/** Reads a value of an argument map, with a default when absent or of another type. */
export function argOf<T>(args: unknown, key: string, fallback: T): T {
  if (args === null || typeof args !== 'object') return fallback;
  const v = (args as Record<string, unknown>)[key];
  if (v === undefined || v === null) return fallback;
  if (typeof fallback === 'number' && typeof v === 'number') {
    if (!Number.isFinite(v)) return fallback;
    return (Number.isInteger(fallback) ? Math.trunc(v) : v) as T;
  }
  if (typeof fallback !== 'undefined' && fallback !== null && typeof v !== typeof fallback) return fallback;
  if (Array.isArray(fallback) !== Array.isArray(v) && typeof fallback === 'object' && fallback !== null) return fallback;
  return v as T;
}
