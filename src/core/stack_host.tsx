import { observer } from 'mobx-react-lite';
import { memo, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';

import { Nav, type RouteEntry } from './navigation';
import { RouteContext } from './route_context';
import { overlay } from './overlay';
import { ToastView, LoadingView } from './overlay_views';
import { screenWidth, screenHeight } from './screen';

const SLIDE_MS = 280;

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
  const x = useRef(new Animated.Value(animate ? screenWidth() : 0)).current;
  useEffect(() => {
    if (!animate) {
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
      <RouteContext.Provider value={{ id: entry.id, name: entry.name, args: entry.args }}>{entry.render()}</RouteContext.Provider>
    </Animated.View>
  );
});

const PopupLayer = memo(function PopupLayer({ entry }: { entry: RouteEntry }) {
  const isSheet = entry.kind === 'sheet';
  const y = useRef(new Animated.Value(isSheet ? screenHeight() : 0)).current;
  const fade = useRef(new Animated.Value(0)).current;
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
      <Animated.View style={[StyleSheet.absoluteFill, { opacity: fade, backgroundColor: entry.options.barrierColor ?? 'rgba(0,0,0,0.5)' }]}>
        <Pressable style={StyleSheet.absoluteFill} onPress={onMask} accessibilityLabel="barrier" />
      </Animated.View>
      <Animated.View
        style={[isSheet ? styles.sheet : styles.dialog, { transform: [{ translateY: y }], opacity: isSheet ? 1 : fade }]}
        pointerEvents="box-none"
      >
        <RouteContext.Provider value={{ id: entry.id, name: entry.name, args: entry.args }}>{entry.render()}</RouteContext.Provider>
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
  const seen = useRef(new Set<string>());
  const [settled, setSettled] = useState<ReadonlySet<string>>(new Set());
  const markSettled = useRef((id: string) => setSettled((prev) => new Set(prev).add(id))).current;
  // The top page, and the one under it so that a page sliding in has its
  // predecessor behind it.
  const pages = stack.map((e, i) => (e.kind === 'page' ? i : -1)).filter((i) => i >= 0);
  const topPage = pages[pages.length - 1] ?? -1;
  const underPage = pages[pages.length - 2] ?? -1;
  const first = seen.current.size === 0;
  const layers = stack.map((entry, i) => {
    const isNew = !seen.current.has(entry.id);
    if (entry.kind !== 'page') return <PopupLayer key={entry.id} entry={entry} />;
    return (
      <PageLayer
        key={entry.id}
        entry={entry}
        visible={i === topPage || (i === underPage && !settled.has(stack[topPage]?.id ?? ''))}
        interactive={i === topPage}
        animate={isNew && !first && i > 0}
        onSettled={markSettled}
      />
    );
  });
  useEffect(() => {
    seen.current = new Set(stack.map((e) => e.id));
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
});
