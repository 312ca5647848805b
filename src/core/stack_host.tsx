import { observer } from 'mobx-react-lite';
import {
  Component,
  memo,
  startTransition,
  Suspense,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useState,
  type ReactNode,
} from 'react';
import { Platform, Pressable, StyleSheet, Text, View, type ViewProps } from 'react-native';

import { Nav, type RouteEntry } from './navigation';
import { overlay } from './overlay';
import { ToastView, LoadingView, type ToastIcons } from './overlay_views';
import { createPagePosition, PageView, PopupFrame, type PagePosition } from './page_motion';
import { RouteContext } from './route_context';
import { screenWidth } from './screen';

const SLIDE_MS = 280;

/**
 * Keeps a page whose drawing fails from taking the whole app down: the page
 * shows a short message and a way back instead.
 */
class RouteErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    console.error('a page failed to draw', error);
  }

  override render(): ReactNode {
    return this.state.failed ? <PageFailed /> : this.props.children;
  }
}

/** A page that failed to draw, or whose code could not be fetched: a short message and a way back. */
function PageFailed() {
  return (
    <View style={styles.failed} testID="page-failed">
      <Text style={styles.failedText}>页面加载失败</Text>
      <Pressable onPress={() => Nav.back()} accessibilityRole="button" style={styles.failedButton}>
        <Text style={styles.failedButtonText}>返回</Text>
      </Pressable>
    </View>
  );
}

// The back swipe starts within this distance of the left edge, as the platform's own does.
const EDGE_WIDTH = 20;
// A swipe released past this share of the width, or flung faster than this (px per ms), goes back.
const SWIPE_SHARE = 0.35;
const FLING_SPEED = 0.5;
// the browser has its own back gestures; the phone gets the edge swipe of the slide
const SWIPES_BACK = Platform.OS !== 'web';

/**
 * Props that hide a layer and everything in it from screen readers: TalkBack
 * and VoiceOver on the phone, `aria-hidden` and `inert` in the browser (so that
 * neither the reader nor the keyboard reaches a page under another).
 */
function hiddenFromReaders(hidden: boolean): ViewProps {
  if (!hidden) return {};
  const props: ViewProps & { inert?: boolean } = {
    importantForAccessibility: 'no-hide-descendants',
    accessibilityElementsHidden: true,
    'aria-hidden': true,
  };
  if (Platform.OS === 'web') props.inert = true;
  return props;
}

/**
 * The back swipe from the left edge of a page (on the phone): a horizontal
 * drag that starts at the edge is taken from the page's own content (a tap
 * there still reaches it), the page follows the finger, and released far or
 * fast enough it asks to go back; the route's back handlers decide as for the
 * back key. A refused or short swipe puts the page back.
 */
function useEdgeSwipe(entry: RouteEntry, x: PagePosition, enabled: boolean, onDrag: (id: string | null) => void): ViewProps {
  const [handlers] = useState(() => {
    let startX = -1;
    let startY = 0;
    let lastX = 0;
    let lastT = 0;
    let speed = 0;
    const settleBack = () => x.settleBack(() => onDrag(null));
    const props: ViewProps = {
      onStartShouldSetResponderCapture: (e) => {
        // only remembered: a touch is taken once it moves sideways
        startX = e.nativeEvent.pageX <= EDGE_WIDTH ? e.nativeEvent.pageX : -1;
        startY = e.nativeEvent.pageY;
        return false;
      },
      onMoveShouldSetResponderCapture: (e) => {
        if (startX < 0) return false;
        const dx = e.nativeEvent.pageX - startX;
        return dx > 8 && dx > Math.abs(e.nativeEvent.pageY - startY);
      },
      onResponderTerminationRequest: () => false,
      onResponderGrant: (e) => {
        lastX = e.nativeEvent.pageX;
        lastT = e.nativeEvent.timestamp;
        speed = 0;
        // the page beneath is drawn while this one is dragged off it
        onDrag(entry.id);
        x.set(Math.max(0, lastX - startX));
      },
      onResponderMove: (e) => {
        const { pageX, timestamp } = e.nativeEvent;
        if (timestamp > lastT) speed = (pageX - lastX) / (timestamp - lastT);
        lastX = pageX;
        lastT = timestamp;
        x.set(Math.max(0, pageX - startX));
      },
      onResponderRelease: (e) => {
        const dx = e.nativeEvent.pageX - startX;
        startX = -1;
        if (dx < screenWidth() * SWIPE_SHARE && speed < FLING_SPEED) {
          settleBack();
          return;
        }
        // the page stays where the finger left it; once the route has gone the slide out goes on from there
        Nav.handleBack().then(
          () => {
            if (Nav.stack.includes(entry)) settleBack();
            else onDrag(null);
          },
          () => settleBack(),
        );
      },
      onResponderTerminate: () => {
        startX = -1;
        settleBack();
      },
    };
    return props;
  });
  return enabled ? handlers : {};
}

/**
 * A page slides in from the right when pushed and back out to the right when
 * popped, the way the platform's own pages do.
 */
const PageLayer = memo(function PageLayer({
  entry,
  x,
  coverX,
  visible,
  interactive,
  onTop,
  leaving,
  animate,
  onSettled,
  onGone,
  onDrag,
}: {
  entry: RouteEntry;
  /** Where the page stands: 0 in place, the screen width off to the right. */
  x: PagePosition;
  /** Where the page above it stands: while that one slides, this one moves a third of the way with it. */
  coverX: PagePosition | undefined;
  visible: boolean;
  /** The top page: it takes touches (a popup above it has its own barrier). */
  interactive: boolean;
  /** Nothing lies above it: screen readers reach it. */
  onTop: boolean;
  /** The route has gone and the page is sliding out. */
  leaving: boolean;
  animate: boolean;
  onSettled: (id: string) => void;
  onGone: (id: string) => void;
  /** The page is being dragged by the back swipe (its id), or no longer (null). */
  onDrag: (id: string | null) => void;
}) {
  // whether the page slides in is decided once, when it first appears
  const [slides] = useState(animate);
  useEffect(() => {
    if (!slides) {
      onSettled(entry.id);
      return;
    }
    const own = entry.options.transition;
    x.slideTo(0, { durationMs: own?.durationMs ?? SLIDE_MS, easing: own ? 'accelerate' : 'decelerate' }, () =>
      onSettled(entry.id),
    );
    // runs once per page: the slide happens when the page first appears
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useEffect(() => {
    if (!leaving) return;
    // from wherever the page is (half slid in, or where a swipe left it) out to the right
    x.slideTo(screenWidth(), { durationMs: SLIDE_MS, easing: 'decelerate' }, () => onGone(entry.id));
  }, [leaving, x, entry.id, onGone]);
  const swipe = useEdgeSwipe(entry, x, SWIPES_BACK && slides && interactive && onTop && !leaving, onDrag);
  return (
    <PageView
      position={x}
      cover={coverX}
      covered={!visible}
      style={[StyleSheet.absoluteFill, styles.page]}
      testID={`route-${entry.name || 'page'}`}
      pointerEvents={interactive && !leaving ? 'auto' : 'none'}
      {...hiddenFromReaders(!onTop || leaving)}
      {...swipe}
    >
      <PageContent entry={entry} visible={visible} />
    </PageView>
  );
});

/**
 * A page's content, frozen while it is covered: it keeps its state and draws nothing (a store change included) until
 * it is shown again. Covered, the body suspends: Suspense hides what it last drew, keeping its state.
 */
const PageContent = memo(function PageContent({ entry, visible }: { entry: RouteEntry; visible: boolean }) {
  // In the browser a covered layer keeps its content's layout, and shown again it shows that content as it was left;
  // the page thaws in a transition after the commit that shows it, so that this commit, in which the page above
  // starts to leave, does not wait for the whole page beneath to be drawn again. What the page draws anew (the
  // store's changes made meanwhile, the fresh context, the count below) is drawn in that one transition, once.
  // On the phone the frozen content is not there to show: the page thaws with the commit that shows it.
  const [thawed, setThawed] = useState(visible);
  if (thawed && !visible) setThawed(false);
  if (!thawed && visible && Platform.OS !== 'web') setThawed(true);
  const frozen = !visible || !thawed;
  useLayoutEffect(() => {
    if (visible && !thawed) startTransition(() => setThawed(true));
  }, [visible, thawed]);
  useLayoutEffect(() => {
    if (frozen && visible) return;
    // thawed, or covered again before it did: whatever waited for its drawing goes on
    const waiting = thawWaiters.get(entry.id);
    thawWaiters.delete(entry.id);
    for (const go of waiting ?? []) go();
  }, [frozen, visible, entry.id]);
  useLayoutEffect(() => {
    if (frozen) covering.add(entry.id);
    else covering.delete(entry.id);
  }, [frozen, entry.id]);
  useEffect(
    () => () => {
      covering.delete(entry.id);
      for (const go of thawWaiters.get(entry.id) ?? []) go();
      thawWaiters.delete(entry.id);
    },
    [entry.id],
  );
  // A covered page is frozen, so the drawing that hid it never lands: the page's parts learn that they are shown
  // again from a count that grows each time, which differs from what they drew last.
  const [shown, setShown] = useState({ frozen, times: 0 });
  if (shown.frozen !== frozen) setShown({ frozen, times: frozen ? shown.times : shown.times + 1 });
  // The layer changes as pages come and go above it; the page itself need not be drawn again for that, only when
  // it is shown again (a fresh context reaches the page's own parts, whose lists then measure anew). A frozen page's
  // parts never see the context, so it does not change when the page freezes: React would walk the whole page for
  // the parts that read it, in the commit that hides it, for nothing.
  const route = useMemo(
    () => ({ id: entry.id, name: entry.name, args: entry.args, visible: !frozen }),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the count changes when the page thaws, `frozen` with it
    [entry.id, entry.name, entry.args, shown.times],
  );
  // the same element until the page freezes or thaws: shown again but still frozen, nothing beneath is drawn
  return useMemo(
    () => (
      <RouteContext.Provider value={route}>
        <RouteErrorBoundary>
          <Suspense fallback={null}>
            <RouteBody entry={entry} shown={shown.times} frozen={frozen} />
          </Suspense>
        </RouteErrorBoundary>
      </RouteContext.Provider>
    ),
    [route, entry, shown.times, frozen],
  );
});

// the pages frozen as last drawn, and what waits for each to be drawn again
const covering = new Set<string>();
const thawWaiters = new Map<string, (() => void)[]>();

/** The moment a frozen page, shown again, has thawed (in the browser, just after it shows); undefined when it is not frozen. */
function thawOf(page: RouteEntry): Promise<void> | undefined {
  if (Platform.OS !== 'web' || !covering.has(page.id)) return undefined;
  return new Promise((go) => thawWaiters.set(page.id, [...(thawWaiters.get(page.id) ?? []), go]));
}

// thrown by a frozen page's body: it never settles, so Suspense keeps the page as it last drew until it thaws
const NEVER = { then() {} };

/**
 * The route's own content; a component of its own so that a failure while
 * drawing it reaches the boundary. A route entry never changes, so the page
 * is drawn again by its own state, and when it is shown again (lists measure
 * themselves anew when they can be seen), not each time a page above it comes
 * or goes.
 */
// `shown` is read only by the memo: a change draws the page again
const RouteBody = memo(function RouteBody({ entry, frozen }: { entry: RouteEntry; shown?: number; frozen?: boolean }) {
  if (frozen) throw NEVER;
  if (entry.loadFailed) return <PageFailed />;
  return <>{entry.render()}</>;
});

const PopupLayer = memo(function PopupLayer({ entry, onTop }: { entry: RouteEntry; onTop: boolean }) {
  const isSheet = entry.kind === 'sheet';
  const route = useMemo(() => ({ id: entry.id, name: entry.name, args: entry.args }), [entry.id, entry.name, entry.args]);
  const dismissible = entry.options.barrierDismissible !== false;
  const onMask = () => {
    if (dismissible) Nav.removeRoute(entry.id);
  };
  return (
    <View style={StyleSheet.absoluteFill} testID={isSheet ? 'bottom-sheet' : 'dialog'} {...hiddenFromReaders(!onTop)}>
      <PopupFrame
        sheet={isSheet}
        barrierColor={entry.options.barrierColor ?? 'rgba(0,0,0,0.5)'}
        barrier={
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={onMask}
            testID="dialog-barrier"
            // a barrier that closes the popup is a button; one that does not is left out of the accessibility tree
            {...(dismissible ? { accessibilityRole: 'button' as const, accessibilityLabel: '关闭' } : { accessible: false })}
          />
        }
        cardStyle={isSheet ? styles.sheet : styles.dialog}
      >
        <RouteContext.Provider value={route}>
          <RouteErrorBoundary>
            <RouteBody entry={entry} />
          </RouteErrorBoundary>
        </RouteContext.Provider>
      </PopupFrame>
    </View>
  );
});

/** The topmost page of a stack. */
function topPageOf(stack: readonly RouteEntry[]): RouteEntry | undefined {
  for (let i = stack.length - 1; i >= 0; i--) if (stack[i]?.kind === 'page') return stack[i];
  return undefined;
}

interface Shown {
  /** The stack as last drawn. */
  stack: readonly RouteEntry[];
  /** Every layer drawn, bottom first: the stack's routes and the pages sliding out among them. */
  layers: readonly RouteEntry[];
  /** Pages whose route has gone and that are sliding out. */
  leaving: ReadonlySet<string>;
}

/**
 * The layers to draw after the stack changed from `shown.stack` to `stack`.
 * A popped page (the top page gone, and the page under it still there) stays
 * where it was, on top, while it slides out; any other route that goes (a
 * replaced page, a closed popup, pages under the popped one) goes at once.
 */
export function nextLayers(shown: Shown, stack: readonly RouteEntry[]): Shown {
  const live = new Set(stack.map((e) => e.id));
  const leaving = new Set([...shown.leaving].filter((id) => !live.has(id)));
  const oldTop = topPageOf(shown.stack);
  const newTop = topPageOf(stack);
  if (oldTop && !live.has(oldTop.id) && newTop && shown.stack.includes(newTop)) leaving.add(oldTop.id);
  const kept = shown.layers.filter((e) => live.has(e.id) || leaving.has(e.id));
  const added = stack.filter((e) => !kept.includes(e));
  return { stack, layers: [...kept, ...added], leaving };
}

/**
 * Renders the route stack. Pages stay mounted while routes above them are
 * shown (a web view keeps its page, a list its scroll position); only the top
 * page and whatever a popup leaves visible are drawn, and only the top route
 * is reachable by screen readers.
 */
export const StackHost = observer(function StackHost() {
  useLayoutEffect(() => {
    Nav.drawnAgain = thawOf;
    return () => {
      Nav.drawnAgain = () => undefined;
    };
  }, []);
  const stack = Nav.stack;
  const [settled, setSettled] = useState<ReadonlySet<string>>(() => new Set());
  // pages that have gone are forgotten whenever another one settles
  const [markSettled] = useState(
    () => (id: string) =>
      setSettled((prev) => {
        const live = new Set(Nav.stack.map((e) => e.id));
        return new Set([...prev, id].filter((p) => live.has(p)));
      }),
  );
  // each page's position, kept here so that the page under it can follow it
  const [positions] = useState(() => new Map<string, PagePosition>());
  const [dragged, setDragged] = useState<string | null>(null);
  const [shown, setShown] = useState<Shown>(() => ({ stack, layers: [...stack], leaving: new Set() }));
  // the layers follow the stack during the render, so a popped page never leaves the screen for a frame
  let current = shown;
  if (!sameRoutes(shown.stack, stack)) {
    current = nextLayers(shown, stack);
    setShown(current);
  }
  const onGone = useCallback(
    (id: string) =>
      setShown((prev) => {
        if (!prev.leaving.has(id)) return prev;
        const leaving = new Set(prev.leaving);
        leaving.delete(id);
        return { ...prev, layers: prev.layers.filter((e) => e.id !== id), leaving };
      }),
    [],
  );
  // The top page, and the one under it so that a page sliding in has its
  // predecessor behind it.
  const pages = stack.map((e, i) => (e.kind === 'page' ? i : -1)).filter((i) => i >= 0);
  const topPage = pages[pages.length - 1] ?? -1;
  const underPage = pages[pages.length - 2] ?? -1;
  const top = stack[stack.length - 1];
  const topId = stack[topPage]?.id ?? '';
  for (const id of [...positions.keys()]) if (!current.layers.some((e) => e.id === id)) positions.delete(id);
  const positionOf = (entry: RouteEntry, slidesIn: boolean) => {
    let x = positions.get(entry.id);
    if (!x) positions.set(entry.id, (x = createPagePosition(slidesIn ? screenWidth() : 0)));
    return x;
  };
  const pageLayers = current.layers.filter((e) => e.kind === 'page');
  const layers = current.layers.map((entry) => {
    const onTop = entry === top;
    if (entry.kind !== 'page') return <PopupLayer key={entry.id} entry={entry} onTop={onTop} />;
    const leaving = current.leaving.has(entry.id);
    const i = stack.indexOf(entry);
    const above = pageLayers[pageLayers.indexOf(entry) + 1];
    return (
      <PageLayer
        key={entry.id}
        entry={entry}
        // a page pushed over another slides in
        x={positionOf(entry, i > 0)}
        coverX={above ? positionOf(above, true) : undefined}
        visible={leaving || i === topPage || (i === underPage && (!settled.has(topId) || dragged === topId))}
        interactive={i === topPage}
        onTop={onTop}
        leaving={leaving}
        // read only when the layer first appears: a page pushed over another slides in
        animate={i > 0}
        onSettled={markSettled}
        onGone={onGone}
        onDrag={setDragged}
      />
    );
  });
  return <View style={styles.root}>{layers}</View>;
});

function sameRoutes(a: readonly RouteEntry[], b: readonly RouteEntry[]): boolean {
  return a.length === b.length && a.every((e, i) => e === b[i]);
}

export const OverlayHost = observer(function OverlayHost({ toastIcons }: { toastIcons?: ToastIcons }) {
  return (
    <>
      {overlay.isLoading ? <LoadingView /> : null}
      {overlay.toast ? <ToastView toast={overlay.toast} icons={toastIcons} above={Nav.current?.kind} /> : null}
    </>
  );
});

const styles = StyleSheet.create({
  root: { flex: 1, overflow: 'hidden', backgroundColor: '#FFFFFF' },
  // the shadow shows only while the page is off its place, along its left edge
  page: { backgroundColor: '#FFFFFF', boxShadow: '-3px 0px 10px rgba(0, 0, 0, 0.12)' },
  dialog: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#F5F6F8' },
  failedText: { fontSize: 16, color: '#333333', marginBottom: 16 },
  failedButton: { paddingHorizontal: 24, paddingVertical: 10, borderRadius: 18, backgroundColor: '#FFFFFF' },
  failedButtonText: { fontSize: 15, color: '#333333' },
});
