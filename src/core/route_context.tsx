import { untracked } from 'mobx';
import { createContext, useContext, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import type { Controller } from './controller';
import { Nav, RouteArgsReader, type ArgsOf, type Named } from './navigation';
import { registry, type Type } from './registry';

export interface RouteInfo {
  id: string;
  name: string;
  args: unknown;
  /** Whether the page can be seen (a page under a settled one is hidden); absent outside the stack. */
  visible?: boolean;
}

export const RouteContext = createContext<RouteInfo>({ id: '', name: '', args: undefined });

/** The route this component is shown in. */
export function useRoute(): RouteInfo {
  return useContext(RouteContext);
}

/** The arguments of the route this component is shown in, read as those of route `name`. */
export function useRouteArgs<N extends string>(_name: Named<N>): RouteArgsReader<ArgsOf<N>> {
  const args = useContext(RouteContext).args;
  return useMemo(() => new RouteArgsReader<ArgsOf<N>>(args), [args]);
}

/**
 * Finds the page's controller, in this route's own scope first; with a
 * factory, registers it first (owned by this route) when this route has none
 * yet, so the same page pushed twice has a controller of its own each time. A
 * tag names a controller that pages of several routes share on purpose: with
 * one, the factory runs only when no route holds it. Runs its `onReady` after
 * the first frame.
 */
export function useController<T extends Controller>(type: Type<T>, factory?: () => T, tag?: string): T {
  const route = useRoute();
  // Made outside the render's tracking: a controller reading observables
  // (the route stack, its arguments) while it starts must not subscribe the
  // page to them.
  const [controller] = useState(() =>
    untracked(() =>
      registry.withOwner(route.id || undefined, () => {
        const held = tag ? registry.isRegistered(type, tag) : registry.isRegisteredHere(type);
        if (factory && !held) registry.put(type, factory(), tag);
        return registry.find(type, tag);
      }),
    ),
  );
  useEffect(() => {
    const id = requestAnimationFrame(() => controller._runReady());
    return () => cancelAnimationFrame(id);
  }, [controller]);
  return controller;
}

/**
 * Lets the page decide about the system back key: the handler answers whether
 * the route may be left.
 */
export function useWillPop(handler: () => boolean | Promise<boolean>): void {
  const route = useRoute();
  const ref = useRef(handler);
  useLayoutEffect(() => {
    ref.current = handler;
  });
  useEffect(() => Nav.addWillPop(route.id, () => ref.current()), [route.id]);
}

/**
 * Fetches the code of the named routes once this page has drawn, so that the
 * pages it leads to open without waiting.
 */
export function usePrefetch(...names: string[]): void {
  const key = names.join('\n');
  useEffect(() => {
    const id = requestAnimationFrame(() => Nav.prefetch(...key.split('\n')));
    return () => cancelAnimationFrame(id);
  }, [key]);
}
