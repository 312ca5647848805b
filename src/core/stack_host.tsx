import { observer } from 'mobx-react-lite';
import { Component, memo, useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';

import { Nav, type RouteEntry } from './navigation';
import { RouteContext } from './route_context';
import { overlay } from './overlay';
import { ToastView, LoadingView } from './overlay_views';
import { screenWidth, screenHeight } from './screen';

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
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.failed} testID="page-failed">
        <Text style={styles.failedText}>页面加载失败</Text>
        <Pressable onPress={() => Nav.back()} accessibilityRole="button" style={styles.failedButton}>
          <Text style={styles.failedButtonText}>返回</Text>
        </Pressable>
      </View>
    );
  }
}

/** A page slides in from the right, the way the platform's own pages do. */
const PageLayer = memo(function PageLayer({
  entry,
  visible,
  interactive,
  animate,
  onSettled,
}: {
  entry: RouteEntry;
  visible: boolean;
  interactive: boolean;
  animate: boolean;
  onSettled: (id: string) => void;
}) {
  // whether the page slides in is decided once, when it first appears
  const [slides] = useState(animate);
  const [x] = useState(() => new Animated.Value(slides ? screenWidth() : 0));
  useEffect(() => {
    if (!slides) {
      onSettled(entry.id);
      return;
    }
    Animated.timing(x, { toValue: 0, duration: SLIDE_MS, easing: Easing.out(Easing.cubic), useNativeDriver: false }).start(() =>
      onSettled(entry.id),
    );
    // runs once per page: the slide happens when the page first appears
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <Animated.View
      style={[StyleSheet.absoluteFill, styles.page, { transform: [{ translateX: x }] }, !visible && styles.hidden]}
      testID={`route-${entry.name || 'page'}`}
      pointerEvents={interactive ? 'auto' : 'none'}
      aria-hidden={!interactive}
    >
      <RouteContext.Provider value={{ id: entry.id, name: entry.name, args: entry.args }}>
        <RouteErrorBoundary>
          <RouteBody entry={entry} />
        </RouteErrorBoundary>
      </RouteContext.Provider>
    </Animated.View>
  );
});

/** The route's own content; a component of its own so that a failure while drawing it reaches the boundary. */
function RouteBody({ entry }: { entry: RouteEntry }) {
  return <>{entry.render()}</>;
}

const PopupLayer = memo(function PopupLayer({ entry }: { entry: RouteEntry }) {
  const isSheet = entry.kind === 'sheet';
  const [y] = useState(() => new Animated.Value(isSheet ? screenHeight() : 0));
  const [fade] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.parallel([
      Animated.timing(fade, { toValue: 1, duration: 200, useNativeDriver: false }),
      Animated.timing(y, { toValue: 0, duration: 250, easing: Easing.out(Easing.cubic), useNativeDriver: false }),
    ]).start();
  }, [fade, y]);
  const onMask = () => {
    if (entry.options.barrierDismissible !== false) Nav.removeRoute(entry.id);
  };
  return (
    <View style={StyleSheet.absoluteFill} testID={isSheet ? 'bottom-sheet' : 'dialog'}>
      <Animated.View
        style={[StyleSheet.absoluteFill, { opacity: fade, backgroundColor: entry.options.barrierColor ?? 'rgba(0,0,0,0.5)' }]}
      >
        <Pressable style={StyleSheet.absoluteFill} onPress={onMask} accessibilityLabel="barrier" />
      </Animated.View>
      <Animated.View
        style={[isSheet ? styles.sheet : styles.dialog, { transform: [{ translateY: y }], opacity: isSheet ? 1 : fade }]}
        pointerEvents="box-none"
      >
        <RouteContext.Provider value={{ id: entry.id, name: entry.name, args: entry.args }}>
          <RouteErrorBoundary>
            <RouteBody entry={entry} />
          </RouteErrorBoundary>
        </RouteContext.Provider>
      </Animated.View>
    </View>
  );
});

/**
 * Renders the route stack. Pages stay mounted while routes above them are
 * shown (a web view keeps its page, a list its scroll position); only the top
 * page and whatever a popup leaves visible are drawn.
 */
export const StackHost = observer(function StackHost() {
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
  // The top page, and the one under it so that a page sliding in has its
  // predecessor behind it.
  const pages = stack.map((e, i) => (e.kind === 'page' ? i : -1)).filter((i) => i >= 0);
  const topPage = pages[pages.length - 1] ?? -1;
  const underPage = pages[pages.length - 2] ?? -1;
  const layers = stack.map((entry, i) => {
    if (entry.kind !== 'page') return <PopupLayer key={entry.id} entry={entry} />;
    return (
      <PageLayer
        key={entry.id}
        entry={entry}
        visible={i === topPage || (i === underPage && !settled.has(stack[topPage]?.id ?? ''))}
        interactive={i === topPage}
        // read only when the layer first appears: a page pushed over another slides in
        animate={i > 0}
        onSettled={markSettled}
      />
    );
  });
  return <View style={styles.root}>{layers}</View>;
});

export const OverlayHost = observer(function OverlayHost() {
  return (
    <>
      {overlay.isLoading ? <LoadingView /> : null}
      {overlay.toast ? <ToastView toast={overlay.toast} /> : null}
    </>
  );
});

const styles = StyleSheet.create({
  root: { flex: 1, overflow: 'hidden', backgroundColor: '#FFFFFF' },
  page: { backgroundColor: '#FFFFFF' },
  hidden: { display: 'none' },
  dialog: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#F5F6F8' },
  failedText: { fontSize: 16, color: '#333333', marginBottom: 16 },
  failedButton: { paddingHorizontal: 24, paddingVertical: 10, borderRadius: 18, backgroundColor: '#FFFFFF' },
  failedButtonText: { fontSize: 15, color: '#333333' },
});
