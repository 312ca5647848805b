/*
 * Shows a row of banners that turns by a timer and can be dragged. The component keeps the drawn
 * index and the measured width in React state, while one CarouselRuntime, made on the first
 * render, owns the animated offset, the timer and the drag. An effect passes count, width and
 * interval to the runtime, and the runtime reports each turn back through setIndex, which moves
 * the highlighted dot. The timer must be stopped on unmount, as nothing else ends it.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, PanResponder, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { sw } from '@/core/screen';
import { LoadImage } from '@/widgets/load_image';

/** The turn interval when the shop gives none (or 0): the banners still move, at a calm pace. */
export const DEFAULT_BANNER_INTERVAL_MS = 3000;
const TURN_MS = 300;

/** Milliseconds between two automatic turns. */
export function bannerIntervalMs(seconds: number | undefined): number {
  // 5 gives 5000; undefined, 0 and negative values give the default, so the timer cannot run with
  // no pause between turns.
  return seconds !== undefined && seconds > 0 ? seconds * 1000 : DEFAULT_BANNER_INTERVAL_MS;
}

/** Position, timer and drag of one carousel; made once per carousel. */
class CarouselRuntime {
  readonly offset = new Animated.Value(0);
  index = 0;
  width = 0;
  count = 0;
  intervalMs = DEFAULT_BANNER_INTERVAL_MS;
  private timer: ReturnType<typeof setInterval> | undefined;
  /**
   * While true, start() sets no timer, so a new configuration arriving in the middle of a drag
   * cannot set the banners turning under the finger.
   */
  private dragging = false;
  readonly pan;

  constructor(private readonly onIndex: (i: number) => void) {
    this.pan = PanResponder.create({
      // The carousel claims a touch only once it has moved more than 6 sideways and further
      // sideways than up or down, which leaves taps and vertical scrolling to others.
      onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > 6 && Math.abs(g.dx) > Math.abs(g.dy),
      onPanResponderGrant: () => {
        // a drag holds the automatic turning until the movement ends
        this.dragging = true;
        this.stop();
      },
      // The strip follows the finger from the current banner's resting place: at index 1 and width
      // 360, a drag of 30 to the right puts it at -330.
      onPanResponderMove: (_e, g) => this.offset.setValue(-this.index * this.width + g.dx),
      onPanResponderRelease: (_e, g) => this.release(g.dx, g.vx),
      // A gesture taken over by another responder counts as no movement: the strip glides back to
      // the current banner and the timer starts again.
      onPanResponderTerminate: () => this.release(0, 0),
    });
  }

  configure(count: number, width: number, intervalMs: number): void {
    const changed = count !== this.count || width !== this.width || intervalMs !== this.intervalMs;
    this.count = count;
    this.width = width;
    this.intervalMs = intervalMs;
    // With fewer banners than before the index may point past the end, so it returns to the first
    // before the offset is worked out from it.
    if (this.index >= count) this.index = 0;
    this.offset.setValue(-this.index * width);
    // Restarting only on a real change keeps a repeated call from putting off the next turn.
    if (changed) this.start();
  }

  start(): void {
    this.stop();
    // Nothing turns with a single banner, before the width is known or during a drag; configure()
    // or release() calls again later.
    if (this.count < 2 || this.width <= 0 || this.dragging) return;
    // Index and count are read when the timer fires, not when it is set. The remainder wraps the
    // end: with 3 banners, index 2 is followed by 0.
    this.timer = setInterval(() => this.goTo((this.index + 1) % this.count), this.intervalMs);
  }

  stop(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = undefined;
  }

  private release(dx: number, vx: number): void {
    this.dragging = false;
    let next = this.index;
    // A drag past a quarter of the width, or a quick flick, moves one banner. At width 360 the
    // limit is 90: -100 from index 0 goes to 1, while +100 stays at 0, since a drag does not wrap
    // round as the timer does.
    if ((dx < -this.width / 4 || vx < -0.5) && this.index < this.count - 1) next = this.index + 1;
    else if ((dx > this.width / 4 || vx > 0.5) && this.index > 0) next = this.index - 1;
    // Called even when the index is unchanged, because that is what brings a half-dragged strip
    // back into place.
    this.goTo(next);
    this.start();
  }

  private goTo(i: number): void {
    this.index = i;
    this.onIndex(i);
    Animated.timing(this.offset, {
      toValue: -i * this.width,
      duration: TURN_MS,
      easing: Easing.ease,
      useNativeDriver: false,
    }).start();
  }
}

export interface ShopBannerCarouselProps {
  banners: readonly string[];
  /** Seconds between turns, as the shop gives it. */
  switchSeconds: number | undefined;
  /** The width it will be laid out at, so that the pictures come with the first drawing; its layout corrects it. */
  expectedWidth?: number;
}

/** The shop's banners: 104 high, turning by themselves, with a page indicator. */
export function ShopBannerCarousel({ banners, switchSeconds, expectedWidth = 0 }: ShopBannerCarouselProps) {
  const [index, setIndex] = useState(0);
  // Starting from the expected width lets the pictures be drawn at once; with the default of 0
  // they wait for the first layout.
  const [width, setWidth] = useState(expectedWidth);
  const [runtime] = useState(() => new CarouselRuntime(setIndex));
  const interval = bannerIntervalMs(switchSeconds);

  useEffect(() => {
    runtime.configure(banners.length, width, interval);
  }, [runtime, banners.length, width, interval]);
  // An effect of its own, so that it runs at unmount and not on each change of width or interval.
  useEffect(() => () => runtime.stop(), [runtime]);

  // This return has to stay below the hooks, which must run in the same order on every render,
  // even when the list is empty.
  if (banners.length === 0) return null;
  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);
  return (
    <View
      style={styles.area}
      onLayout={onLayout}
      testID="shop-carousel"
      role="group"
      aria-label={`第${index + 1}张，共${banners.length}张`}
      {...runtime.pan.panHandlers}
    >
      <Animated.View style={[styles.strip, { width: width * banners.length, transform: [{ translateX: runtime.offset }] }]}>
        {banners.map((url, i) => (
          <View key={`${i}-${url.slice(-16)}`} style={{ width, height: sw(104) }} testID={`shop-banner-${i}`}>
            {width > 0 ? <LoadImage url={url} width={width} height={sw(104)} fit="cover" radius={sw(8)} /> : null}
          </View>
        ))}
      </Animated.View>
      <View style={styles.indicator} pointerEvents="none">
        {banners.map((_, i) => (
          <View
            key={i}
            style={[styles.dot, { backgroundColor: i === index ? '#FFFFFF' : 'rgba(180,180,180,0.8)' }]}
            testID={i === index ? 'shop-banner-dot-current' : 'shop-banner-dot'}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { height: sw(104), marginTop: sw(10), borderRadius: sw(8), overflow: 'hidden' },
  strip: { flexDirection: 'row', height: sw(104) },
  indicator: {
    position: 'absolute',
    bottom: sw(8),
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    gap: sw(4),
  },
  dot: { width: sw(12), height: sw(3), borderRadius: sw(1.5) },
});
