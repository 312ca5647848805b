import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Nav } from '@/core/navigation';
import { registry } from '@/core/registry';
import { useRoute } from '@/core/route_context';
import { logger } from '@/utils/log_util';
import { CodeLoadFailed } from '@/widgets/code_load_failed';
import { BuiltAhead } from '@/widgets/lazy_indexed_stack';

/**
 * The code of a tab that the main page does not show first, a chunk of its
 * own in the browser build: fetched once for the app and then at hand for
 * every main page. A fetch that fails is forgotten, so the next one tries
 * again.
 */
export class TabCode<M> {
  private loaded: M | undefined;
  private pending: Promise<M> | undefined;

  constructor(
    private readonly load: () => Promise<M>,
    private readonly parts: {
      /** Makes the tab's controllers for a main page (under its route) once the code is there. */
      prepare?: (m: M) => void;
      page: (m: M) => ReactNode;
    },
  ) {}

  /** The code, once it has arrived. */
  get module(): M | undefined {
    return this.loaded;
  }

  fetch(): Promise<M> {
    if (this.loaded !== undefined) return Promise.resolve(this.loaded);
    this.pending ??= Nav.loadCode(this.load).then(
      (m) => {
        this.loaded = m;
        return m;
      },
      (e: unknown) => {
        this.pending = undefined;
        throw e;
      },
    );
    return this.pending;
  }

  prepare(): void {
    if (this.loaded !== undefined) this.parts.prepare?.(this.loaded);
  }

  page(): ReactNode {
    return this.loaded === undefined ? null : this.parts.page(this.loaded);
  }
}

/** What `useLaterTabs` needs of a tab's code. */
export interface LaterTab {
  fetch(): Promise<unknown>;
  prepare(): void;
  page(): ReactNode;
}

type State = 'waiting' | 'ready' | 'failed';

/** Runs `fn` once the page has drawn its next frame and the browser (or the JS thread) has time to spare. */
function afterFrameWhenIdle(fn: () => void): () => void {
  let idle: number | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    // a busy start must not put the tabs off for long: a tap should find them there
    if (typeof requestIdleCallback === 'function') idle = requestIdleCallback(fn, { timeout: 500 });
    else timer = setTimeout(fn, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (idle !== undefined) cancelIdleCallback(idle);
    if (timer !== undefined) clearTimeout(timer);
  };
}

/**
 * The tabs of `tabs` (by their place in the bar) for this main page: their
 * code is fetched once the page has drawn, in idle time, so that the tab bar
 * and the first tab draw without it and a tap later finds it there; a tab
 * chosen before that fetches it at once. A tab's controllers are made, owned
 * by the page's route, as soon as its code is there. `slot(i)` is the tab's
 * page (for a `LazyIndexedStack` to build ahead of its first showing), or
 * while its code is on the way an empty page, or a load failure that can try
 * again (choosing the tab again does too).
 */
export function useLaterTabs(tabs: Readonly<Partial<Record<number, LaterTab>>>, index: number): (i: number) => ReactNode {
  const route = useRoute();
  const [states, setStates] = useState<Readonly<Partial<Record<number, State>>>>({});
  const asked = useRef(new Set<number>());
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const bring = useCallback(
    (i: number) => {
      const tab = tabs[i];
      if (!tab || asked.current.has(i)) return;
      asked.current.add(i);
      setStates((s) => (s[i] === 'failed' ? { ...s, [i]: 'waiting' } : s));
      tab.fetch().then(
        () => {
          // a page already gone makes no controllers: nothing would close them
          if (!live.current) return;
          registry.withOwner(route.id || undefined, () => tab.prepare());
          setStates((s) => ({ ...s, [i]: 'ready' }));
        },
        (e: unknown) => {
          logger.e('a tab could not be loaded', e);
          asked.current.delete(i);
          if (live.current) setStates((s) => ({ ...s, [i]: 'failed' }));
        },
      );
    },
    [tabs, route.id],
  );

  useEffect(
    () =>
      afterFrameWhenIdle(() => {
        for (const i of Object.keys(tabs)) bring(Number(i));
      }),
    [tabs, bring],
  );

  // chosen before its code came, or again after it failed: fetched now (a tab asked for already is left to its fetch)
  useEffect(() => bring(index), [index, bring]);

  return function slot(i: number): ReactNode {
    const tab = tabs[i];
    const state = states[i];
    // once its code is there, the tab is built out of sight, so that its first showing only reveals it
    if (!tab || state === 'ready') return tab ? <BuiltAhead>{tab.page()}</BuiltAhead> : null;
    if (state === 'failed') return <CodeLoadFailed testID="main-tab-failed" onRetry={() => bring(i)} />;
    return <View style={styles.waiting} testID="main-tab-waiting" aria-busy />;
  };
}

const styles = StyleSheet.create({
  waiting: { flex: 1, backgroundColor: '#FFFFFF' },
});
