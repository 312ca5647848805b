import { Nav } from '@/core/navigation';

export type TabBodies = typeof import('./shop_tab_bodies').ShopTabBodies;

/** The tab contents' code once it has arrived: a shop opened later draws them without waiting. */
let loaded: TabBodies | undefined;
let loading: Promise<TabBodies> | undefined;

export function loadedTabBodies(): TabBodies | undefined {
  return loaded;
}

/** Fetches the tab contents' code once; after a failed fetch the next call fetches again. */
export function loadTabBodies(): Promise<TabBodies> {
  loading ??= Nav.loadCode(() => import('./shop_tab_bodies')).then(
    (m) => (loaded = m.ShopTabBodies),
    (e: unknown) => {
      loading = undefined;
      throw e;
    },
  );
  return loading;
}
