import { FlashList, type FlashListRef, type ListRenderItem } from '@shopify/flash-list';
import { useEffect, useState, type ReactElement, type ReactNode } from 'react';
import {
  ActivityIndicator,
  PanResponder,
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { CustomFooterView, type FooterDisplayState, type FooterState, type LoadFooterConfig } from './custom_footer_view';
import { CustomHeaderView, type RefreshHeaderConfig, type RefreshHeaderState } from './custom_header_view';
import { EmptyLayout } from './empty_layout';

export interface RefreshLoadListProps<T> {
  data: readonly T[];
  renderItem: ListRenderItem<T>;
  keyExtractor?: (item: T, index: number) => string;
  /** Pull to refresh; the header shows until the promise settles. */
  onRefresh?: () => Promise<unknown> | void;
  /** Loads the next page; called when the end comes near or is pulled. */
  onLoadMore?: () => Promise<unknown> | void;
  /** Driven by the controller; set it back to `idle` when the list is refreshed. */
  footerState?: FooterState;
  header?: RefreshHeaderConfig;
  footer?: LoadFooterConfig;
  /** The first page is still on its way: a spinner instead of the empty state. */
  loading?: boolean;
  /**
   * Why the first page did not arrive. While the list is empty it shows this
   * in place of the empty block, and a tap on it (like a pull) refreshes.
   */
  loadError?: string;
  emptyText?: string;
  emptyImage?: string;
  emptyTopGap?: number;
  /** Replaces the default empty block. */
  emptyComponent?: ReactElement;
  ListHeaderComponent?: ReactElement | null;
  ItemSeparatorComponent?: React.ComponentType<unknown> | null;
  numColumns?: number;
  contentContainerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Each scroll position, for a page that moves a block of its own with the list (a header over the list). */
  onScrollOffset?: (offset: number) => void;
  /** The list itself, for a page that scrolls it from outside. */
  scroller?: (list: FlashListRef<T> | null) => void;
}

/** Under the reason a first page failed: how to try again. */
export const RETRY_HINT = '点击或下拉可重新加载';

interface Metrics {
  offset: number;
  content: number;
  viewport: number;
}

/**
 * The paged list of the list screens: pull to refresh with the shared
 * header, the shared load-more footer whose state the controller drives, and
 * the empty block when there is nothing to show.
 */
export function RefreshLoadList<T>(props: RefreshLoadListProps<T>) {
  const { data, onRefresh, onLoadMore, footerState = 'idle', loading = false, scroller } = props;
  const [header] = useState<RefreshHeaderConfig>(() => props.header ?? CustomHeaderView.getScrollerHeader());
  const [footer] = useState<LoadFooterConfig>(() => props.footer ?? CustomFooterView.customFooter());
  const [headerState, setHeaderState] = useState<RefreshHeaderState>('idle');
  const [pulled, setPulled] = useState(0);
  const [footerPull, setFooterPull] = useState<'pulling' | 'armed' | null>(null);

  // Scroll metrics, in-flight flags and the gesture live outside render in
  // one object made once per list; the latest props reach it after each render.
  const [runtime] = useState(() => new ListRuntime(header, footer, setHeaderState, setPulled, setFooterPull));
  useEffect(() => {
    runtime.update({ onRefresh, onLoadMore, footerState, dataLength: data.length, loading });
  });
  useEffect(() => {
    runtime.attach();
    return () => runtime.detach();
  }, [runtime]);
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
    runtime.scrolled({ offset: contentOffset.y, content: contentSize.height, viewport: layoutMeasurement.height });
    props.onScrollOffset?.(contentOffset.y);
  };
  const onContentSizeChange = (_w: number, h: number) => {
    runtime.measure({ content: h });
  };
  const onLayout = (e: LayoutChangeEvent) => {
    runtime.measure({ viewport: e.nativeEvent.layout.height });
  };

  const showFooter = !!onLoadMore && data.length > 0 && headerState !== 'refreshing';
  const footerDisplay: FooterDisplayState =
    footerPull && (footerState === 'idle' || footerState === 'failed') ? footerPull : footerState;
  let empty: ReactNode = null;
  if (data.length === 0) {
    if (loading) {
      empty = (
        <View style={styles.loading} testID="list-loading">
          <ActivityIndicator color="#3662EC" />
        </View>
      );
    } else if (props.loadError && onRefresh) {
      empty = (
        <Pressable
          testID="list-load-error"
          accessibilityRole="button"
          accessibilityHint="重新加载"
          onPress={() => void runtime.refresh()}
        >
          <EmptyLayout text={`${props.loadError}\n${RETRY_HINT}`} image={props.emptyImage} topGap={props.emptyTopGap} />
        </Pressable>
      );
    } else {
      empty = props.emptyComponent ?? <EmptyLayout text={props.emptyText} image={props.emptyImage} topGap={props.emptyTopGap} />;
    }
  }

  return (
    <View style={[styles.root, props.style]} testID={props.testID} {...runtime.pan.panHandlers}>
      <FlashList
        ref={scroller}
        data={data}
        renderItem={props.renderItem}
        keyExtractor={props.keyExtractor}
        numColumns={props.numColumns}
        ItemSeparatorComponent={props.ItemSeparatorComponent}
        ListHeaderComponent={props.ListHeaderComponent}
        ListEmptyComponent={empty as ReactElement | null}
        ListFooterComponent={showFooter ? (footer.render(footerDisplay, () => void runtime.loadMore()) as ReactElement) : null}
        contentContainerStyle={props.contentContainerStyle as never}
        onScroll={onScroll}
        scrollEventThrottle={32}
        onContentSizeChange={onContentSizeChange}
        onLayout={onLayout}
      />
      {onRefresh ? (
        <View style={styles.header} pointerEvents="none">
          {header.render(headerState, pulled)}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // a pull must not turn into a text selection, which ends the gesture in the browser
  root: { flex: 1, userSelect: 'none' },
  header: { position: 'absolute', left: 0, right: 0, top: 0 },
  loading: { paddingTop: 80, alignItems: 'center' },
});

interface LatestProps {
  onRefresh?: () => Promise<unknown> | void;
  onLoadMore?: () => Promise<unknown> | void;
  footerState: FooterState;
  dataLength: number;
  loading: boolean;
}

/** The list's scroll metrics, in-flight flags and pull gesture. */
class ListRuntime {
  private metrics: Metrics = { offset: 0, content: 0, viewport: 0 };
  private props: LatestProps = { footerState: 'idle', dataLength: 0, loading: false };
  private mounted = true;
  /** The header shows a refresh (running, or held as done for a moment). */
  private refreshing = false;
  private refreshInFlight = false;
  private holdTimer: ReturnType<typeof setTimeout> | undefined;
  private loadingMore = false;
  private direction: 'down' | 'up' | null = null;
  readonly pan;

  constructor(
    private readonly header: RefreshHeaderConfig,
    private readonly footer: LoadFooterConfig,
    private readonly setHeaderState: (s: RefreshHeaderState) => void,
    private readonly setPulled: (n: number) => void,
    private readonly setFooterPull: (s: 'pulling' | 'armed' | null) => void,
  ) {
    this.pan = PanResponder.create({
      onMoveShouldSetPanResponderCapture: (_e, g) => this.claim(g.dx, g.dy),
      onPanResponderMove: (_e, g) => this.move(g.dy),
      onPanResponderRelease: (_e, g) => this.release(g.dy),
      onPanResponderTerminate: () => this.cancel(),
    });
  }

  update(props: LatestProps): void {
    this.props = props;
  }

  attach(): void {
    this.mounted = true;
  }

  detach(): void {
    this.mounted = false;
    // the header's hold after a refresh has nothing left to reset, and a pending timer would outlive the list
    clearTimeout(this.holdTimer);
    this.holdTimer = undefined;
    this.refreshing = false;
  }

  /** Layout and content sizes: they never load a page by themselves, however near the end looks. */
  measure(m: Partial<Metrics>): void {
    this.metrics = { ...this.metrics, ...m };
  }

  /**
   * A scroll: only a move towards the end may load the next page, so that a
   * list does not ask for page 2 while it is being laid out or while it is
   * only being looked at.
   */
  scrolled(m: Metrics): void {
    const towardsEnd = m.offset > this.metrics.offset;
    this.metrics = m;
    if (towardsEnd) this.maybeAutoLoad();
  }

  private atTop(): boolean {
    return this.metrics.offset <= 0;
  }

  private distanceFromEnd(): number {
    return this.metrics.content - this.metrics.viewport - this.metrics.offset;
  }

  private canLoad(): boolean {
    const p = this.props;
    return (
      !!p.onLoadMore &&
      !this.refreshing &&
      !this.loadingMore &&
      !p.loading &&
      p.dataLength > 0 &&
      (p.footerState === 'idle' || p.footerState === 'failed')
    );
  }

  async loadMore(): Promise<void> {
    const { onLoadMore } = this.props;
    if (!onLoadMore || this.loadingMore || this.refreshing) return;
    this.loadingMore = true;
    try {
      await onLoadMore();
    } catch {
      // the controller reports its own failures through the footer state
    } finally {
      this.loadingMore = false;
    }
  }

  /**
   * Runs the controller's refresh under the header. A refresh asked for
   * while the header still shows the last one as done starts at once.
   */
  async refresh(): Promise<void> {
    const { onRefresh } = this.props;
    if (!onRefresh || this.refreshInFlight) return;
    clearTimeout(this.holdTimer);
    this.refreshing = true;
    this.refreshInFlight = true;
    this.setHeaderState('refreshing');
    try {
      await onRefresh();
    } catch {
      // the controller shows what failed; the header still closes
    }
    this.refreshInFlight = false;
    if (!this.mounted) return;
    this.setHeaderState('done');
    this.holdTimer = setTimeout(() => {
      this.refreshing = false;
      if (!this.mounted) return;
      this.setHeaderState('idle');
      this.setPulled(0);
    }, this.header.holdFinishedMs);
  }

  /** Loads when the user's scroll brings the end within the trigger distance; a failed page waits for a pull or a tap. */
  private maybeAutoLoad(): void {
    if (this.props.footerState !== 'idle') return;
    // nothing is known about the end before the list has been laid out
    if (this.metrics.viewport <= 0 || this.metrics.content <= 0) return;
    if (this.canLoad() && this.distanceFromEnd() <= this.footer.triggerDistance) void this.loadMore();
  }

  private claim(dx: number, dy: number): boolean {
    if (Math.abs(dy) < 6 || Math.abs(dy) < Math.abs(dx)) return false;
    if (dy > 0 && this.props.onRefresh && !this.refreshing && this.atTop()) {
      this.direction = 'down';
      return true;
    }
    if (dy < 0 && this.canLoad() && this.distanceFromEnd() <= 1) {
      this.direction = 'up';
      return true;
    }
    return false;
  }

  private move(dy: number): void {
    if (this.direction === 'down') {
      const d = Math.max(0, dy);
      this.setPulled(d);
      this.setHeaderState(d >= this.header.triggerDistance ? 'armed' : 'pulling');
    } else if (this.direction === 'up') {
      this.setFooterPull(-dy >= this.footer.triggerDistance ? 'armed' : 'pulling');
    }
  }

  private release(dy: number): void {
    if (this.direction === 'down') {
      if (dy >= this.header.triggerDistance) void this.refresh();
      else {
        this.setHeaderState('idle');
        this.setPulled(0);
      }
    } else if (this.direction === 'up') {
      this.setFooterPull(null);
      if (-dy >= this.footer.triggerDistance) void this.loadMore();
    }
    this.direction = null;
  }

  private cancel(): void {
    if (this.direction === 'down' && !this.refreshing) {
      this.setHeaderState('idle');
      this.setPulled(0);
    }
    this.setFooterPull(null);
    this.direction = null;
  }
}
