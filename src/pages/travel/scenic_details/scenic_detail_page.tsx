import { observer } from 'mobx-react-lite';
import { memo, useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { Animated, Easing, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Nav } from '@/core/navigation';
import { useController } from '@/core/route_context';
import { sp, sw, useScreenSize } from '@/core/screen';
import { CatogoryTab } from '@/pages/travel/common/catogory_tab';
import { CatogoryTabWidget } from '@/pages/travel/common/catogory_tab_widget';
import { openScenicDescriptionPage } from '@/pages/travel/scenic_description/scenic_description_page';
import { hiddenFromReaders } from '@/widgets/hidden_from_readers';
import { LoadAssetImage } from '@/widgets/load_asset_image';
import { LoadImage } from '@/widgets/load_image';
import { PageStatusBar } from '@/widgets/page_status_bar';
import { useStagedCount } from '@/widgets/staged';
import { APP_BAR_HEIGHT, statusBarHeight } from '@/widgets/status_bar_height';

import { ScenicDetailLogic } from './logics/scenic_detail_logic';
import { SAMPLE_SCENIC_DETAIL } from './models/scenic_detail_response';
import { sampleImageUrl } from './models/scenic_samples';
import { RoundRecommendBody } from './widgets/round_recommend_body';
import { ScenicDetailCommentContainer } from './widgets/scenic_comment_container';
import { ScenicDescripitionContainer } from './widgets/scenic_descripition_container';
import { ScenicReserveProductBody } from './widgets/scenic_reserve_product_body';

export const SCENIC_TABS = ['预定商品', '用户评论', '周边推荐'] as const;
const DATE_CHIPS = ['订今日', '订明日', '订5月24日', '更多日期>'].map((t) => new CatogoryTab(t));
const HEADER_PICTURES = 3;
const BACK_ICON = 32;

export interface ScenicDetailPageProps {
  /** The tag its controllers are registered under; every opener passes "". */
  id: string;
}

const ScenicNestedContainer = observer(function ScenicNestedContainer({
  logic,
  onTap,
}: {
  logic: ScenicDetailLogic;
  onTap: (index: number) => void;
}) {
  return (
    <View style={[styles.nested, { height: sw(logic.headerHeight) }]} testID="scenic-tab-block">
      <View style={styles.tabBar} accessibilityRole="tablist">
        {SCENIC_TABS.map((t, i) => {
          const on = i === logic.selectedIndex;
          return (
            <Pressable
              key={t}
              style={styles.tab}
              accessibilityRole="tab"
              aria-selected={on}
              testID={`scenic-tab-${i}`}
              onPress={() => {
                logic.selectTab(i);
                onTap(i);
              }}
            >
              <Text style={[styles.tabText, on && styles.tabTextOn]}>{t}</Text>
              <View style={[styles.indicator, on && styles.indicatorOn]} />
            </Pressable>
          );
        })}
      </View>
      {logic.selectedIndex === 0 ? (
        <View style={styles.dates} testID="scenic-date-chips">
          <CatogoryTabWidget tabs={DATE_CHIPS} showBorder />
        </View>
      ) : null}
    </View>
  );
});

/** How far the header stretches at most when pulled down at the top, and how much of the pull it follows. */
const MAX_STRETCH = 200;
const PULL_FOLLOW = 0.5;
const RELEASE_AFTER_WHEEL_MS = 160;

/**
 * Pulling down at the top stretches the header (its picture zooms) and lets it spring back on release. The phone's
 * list reports the pull as a scroll above the top; the browser's page never scrolls there, so its wheel and touch
 * pulls at the top are read here.
 */
function usePullStretch(scroll: RefObject<ScrollView | null>, stretch: Animated.Value): void {
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const node = (scroll.current as unknown as { getScrollableNode?: () => HTMLElement } | null)?.getScrollableNode?.();
    if (!node) return;
    let pulled = 0;
    let startY: number | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const set = (v: number) => {
      pulled = Math.max(0, Math.min(MAX_STRETCH, v));
      stretch.setValue(pulled);
    };
    const release = () => {
      pulled = 0;
      Animated.timing(stretch, { toValue: 0, duration: 250, easing: Easing.out(Easing.cubic), useNativeDriver: false }).start();
    };
    const onWheel = (e: WheelEvent) => {
      if (node.scrollTop > 0 || (e.deltaY >= 0 && pulled === 0)) return;
      e.preventDefault();
      set(pulled - e.deltaY * PULL_FOLLOW);
      clearTimeout(timer);
      timer = setTimeout(release, RELEASE_AFTER_WHEEL_MS);
    };
    const onTouchStart = (e: TouchEvent) => {
      startY = node.scrollTop <= 0 ? e.touches[0]?.clientY : undefined;
    };
    const onTouchMove = (e: TouchEvent) => {
      const y = e.touches[0]?.clientY;
      if (startY === undefined || y === undefined) return;
      if (y <= startY) {
        if (pulled > 0) set(0);
        return;
      }
      if (e.cancelable) e.preventDefault();
      set((y - startY) * PULL_FOLLOW);
    };
    const onTouchEnd = () => {
      if (pulled > 0) release();
      startY = undefined;
    };
    node.addEventListener('wheel', onWheel, { passive: false });
    node.addEventListener('touchstart', onTouchStart, { passive: true });
    node.addEventListener('touchmove', onTouchMove, { passive: false });
    node.addEventListener('touchend', onTouchEnd);
    return () => {
      clearTimeout(timer);
      node.removeEventListener('wheel', onWheel);
      node.removeEventListener('touchstart', onTouchStart);
      node.removeEventListener('touchmove', onTouchMove);
      node.removeEventListener('touchend', onTouchEnd);
    };
  }, [scroll, stretch]);
}

/**
 * The header pictures and the summary card. Its own component, kept as it is while the tabs below it change.
 */
const ScenicHeader = memo(function ScenicHeader({
  width,
  expanded,
  bar,
  stretch,
  summaryShown,
}: {
  width: number;
  expanded: number;
  bar: number;
  stretch: Animated.AnimatedNode;
  /** Whether the summary card over the pictures is drawn yet. */
  summaryShown: boolean;
}) {
  return (
    <Animated.View style={{ height: Animated.add(stretch, expanded - bar), zIndex: 0 }}>
      <Animated.View style={{ height: Animated.add(stretch, expanded) }} testID="scenic-header">
        {/* stretched, the pictures grow from the top and zoom about their centre line */}
        <Animated.View
          style={{
            height: expanded,
            transformOrigin: 'top',
            transform: [{ scale: Animated.add(1, Animated.divide(stretch, expanded)) }],
          }}
          testID="scenic-header-zoom"
        >
          <ScrollView horizontal pagingEnabled showsHorizontalScrollIndicator={false} testID="scenic-header-pictures" focusable>
            {Array.from({ length: HEADER_PICTURES }, (_, i) => (
              <LoadImage key={i} url={sampleImageUrl()} width={width} height={expanded} fit="cover" />
            ))}
          </ScrollView>
        </Animated.View>
        {summaryShown ? (
          <View style={styles.summary}>
            <ScenicDescripitionContainer
              response={SAMPLE_SCENIC_DETAIL}
              onOpenDescription={() => void openScenicDescriptionPage('', 1)}
            />
          </View>
        ) : null}
      </Animated.View>
    </Animated.View>
  );
});

/**
 * The three tab pages side by side, as tall as the pages it shows (so a short tab scrolls only as far as it goes).
 * Its own component, so that a page's height changing as it draws its parts redraws the pager alone.
 */
const ScenicPager = memo(function ScenicPager({
  id,
  width,
  offset,
  built,
  current,
}: {
  id: string;
  width: number;
  offset: Animated.Value;
  /** Which pages are drawn. */
  built: readonly boolean[];
  /** The page shown. */
  current: number;
}) {
  const [heights, setHeights] = useState<readonly number[]>([0, 0, 0]);
  const measure = (i: number, h: number) => setHeights((old) => (old[i] === h ? old : old.map((v, j) => (j === i ? h : v))));
  const pagerHeight = Math.max(...built.map((b, i) => (b ? (heights[i] ?? 0) : 0)));
  const pages = [
    <ScenicReserveProductBody key="0" id={id} />,
    <ScenicDetailCommentContainer key="1" />,
    <RoundRecommendBody key="2" />,
  ];
  return (
    <View style={[styles.pager, { width, height: pagerHeight > 0 ? pagerHeight : undefined }]} testID="scenic-pager">
      <Animated.View style={[styles.pagerRow, { width: width * 3, transform: [{ translateX: offset }] }]}>
        {pages.map((p, i) => (
          <View
            key={i}
            style={{ width }}
            testID={`scenic-page-${i}`}
            {...hiddenFromReaders(i !== current)}
            onLayout={(e) => measure(i, e.nativeEvent.layout.height)}
          >
            {built[i] ? p : null}
          </View>
        ))}
      </Animated.View>
    </View>
  );
});

/** The scenic-spot detail page: header pictures with the summary card, three pinned tabs and their pages. */
export const ScenicDetailPage = observer(function ScenicDetailPage({ id }: ScenicDetailPageProps) {
  const logic = useController(ScenicDetailLogic, () => new ScenicDetailLogic(), id);
  const { width } = useScreenSize();
  const offset = useRef(new Animated.Value(0)).current;
  const scrollY = useRef(new Animated.Value(0)).current;
  const scrollRef = useRef<ScrollView>(null);
  const pull = useRef(new Animated.Value(0)).current;
  usePullStretch(scrollRef, pull);
  // a page is built while it is in view (also when passed during the animation) and discarded once it has left
  const [built, setBuilt] = useState<readonly boolean[]>([true, false, false]);
  const [current, setCurrent] = useState(0);
  // the pictures and the tabs with the page, the summary card over the pictures in the task after, the tab pages in the
  // task after that (all of it in the page's first frame is a long frame)
  const steps = useStagedCount(3);
  const summaryShown = steps > 1;
  const pagerShown = steps > 2;

  const onTap = (index: number) => {
    const lo = Math.min(current, index);
    const hi = Math.max(current, index);
    setBuilt((b) => b.map((v, i) => v || (i >= lo && i <= hi)));
    setCurrent(index);
    Animated.timing(offset, {
      toValue: -index * width,
      duration: 200,
      easing: Easing.in(Easing.ease),
      useNativeDriver: false,
    }).start(({ finished }) => {
      if (finished) setBuilt((b) => b.map((_, i) => i === index));
    });
  };

  // The collapsed app bar: white, as high as the status area and the toolbar, under the back icon. It is the top of
  // the pinned block, so the tabs pin right under it; the pictures and the summary card run on beneath it (it is
  // clear until the header has scrolled up to it).
  const bar = statusBarHeight() + APP_BAR_HEIGHT;
  const expanded = sw(400);
  // a pull at the top: the browser's, or the phone's scroll above the top
  const stretch = useMemo(
    () =>
      Animated.add(
        pull,
        scrollY.interpolate({ inputRange: [-MAX_STRETCH, 0], outputRange: [MAX_STRETCH, 0], extrapolate: 'clamp' }),
      ),
    [pull, scrollY],
  );
  const barOpacity = useMemo(
    () =>
      scrollY.interpolate({
        inputRange: [expanded - 2 * bar, expanded - bar],
        outputRange: [0, logic.appBarOpacity],
        extrapolate: 'clamp',
      }),
    [scrollY, expanded, bar, logic.appBarOpacity],
  );

  return (
    <View style={styles.page} testID="scenic-detail-page">
      {/* over the header photos */}
      <PageStatusBar icons="light" />
      <Animated.ScrollView
        ref={scrollRef}
        stickyHeaderIndices={[1]}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: false })}
        scrollEventThrottle={16}
        testID="scenic-detail-scroll"
      >
        <ScenicHeader width={width} expanded={expanded} bar={bar} stretch={stretch} summaryShown={summaryShown} />
        <View pointerEvents="box-none" style={styles.pinned}>
          <Animated.View
            pointerEvents="none"
            style={[styles.bar, { height: bar, opacity: barOpacity }]}
            testID="scenic-app-bar"
          />
          <ScenicNestedContainer logic={logic} onTap={onTap} />
        </View>
        {pagerShown ? <ScenicPager id={id} width={width} offset={offset} built={built} current={current} /> : null}
      </Animated.ScrollView>
      <Pressable
        style={[styles.back, { top: statusBarHeight() + (APP_BAR_HEIGHT - sw(BACK_ICON)) / 2 }]}
        onPress={() => Nav.back()}
        accessibilityRole="button"
        accessibilityLabel="返回"
        testID="scenic-back"
      >
        <LoadAssetImage name="travel/icon_scenic_back_round" width={sw(BACK_ICON)} height={sw(BACK_ICON)} />
      </Pressable>
    </View>
  );
});

/** Pushes the scenic detail page without a route name. */
export function openScenicDetailPage(id: string): Promise<unknown> {
  return Nav.push(() => <ScenicDetailPage id={id} />);
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6F7' },
  summary: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  back: { position: 'absolute', left: sw(12) },
  pinned: { zIndex: 1 },
  bar: { backgroundColor: '#FFFFFF' },
  nested: { backgroundColor: '#FFFFFF', overflow: 'hidden' },
  tabBar: { flexDirection: 'row', height: sw(48) },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabText: { fontSize: sp(15), color: '#666666' },
  tabTextOn: { color: '#333333', fontWeight: '700' },
  indicator: { marginTop: sw(6), width: sw(20), height: sw(3), borderRadius: sw(2), backgroundColor: 'transparent' },
  indicatorOn: { backgroundColor: '#3662EC' },
  // the page's side padding, as the summary card above has
  dates: { height: sw(38), justifyContent: 'center', paddingHorizontal: sw(12) },
  pager: { overflow: 'hidden' },
  pagerRow: { flexDirection: 'row', alignItems: 'flex-start' },
});
