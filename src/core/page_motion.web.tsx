import { useCallback, useEffect, useInsertionEffect, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  POPUP_FADE_MS,
  POPUP_SLIDE_MS,
  type PagePosition,
  type PageViewProps,
  type PopupFrameProps,
  type SlideEasing,
  type SlideOptions,
} from './page_motion_types';
import { screenHeight, screenWidth } from './screen';

export type { PagePosition, PageViewProps, PopupFrameProps, SlideEasing, SlideOptions } from './page_motion_types';

// The browser has no native animation driver. The motion is written straight onto the layer's node, frame by frame,
// with the timings and curves of the phone's: neither React nor an animation library runs for a frame, so the code
// that starts the app carries none of that. Each frame reads the page's clock, as the journeys that stop a slide
// half-way need.

/** A cubic Bézier timing curve from (0,0) to (1,1), as CSS and the phone's Easing.bezier take it. */
function bezier(x1: number, y1: number, x2: number, y2: number): (t: number) => number {
  const at = (s: number, a: number, b: number) => 3 * a * s * (1 - s) ** 2 + 3 * b * s * s * (1 - s) + s ** 3;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    let lo = 0;
    let hi = 1;
    let s = t;
    for (let i = 0; i < 40; i++) {
      const x = at(s, x1, x2);
      if (Math.abs(x - t) < 1e-7) break;
      if (x < t) lo = s;
      else hi = s;
      s = (lo + hi) / 2;
    }
    return at(s, y1, y2);
  };
}

const ease = bezier(0.42, 0, 1, 1);
const outCubic = (t: number) => 1 - (1 - t) ** 3;
const inOutEase = (t: number) => (t < 0.5 ? ease(t * 2) / 2 : 1 - ease((1 - t) * 2) / 2);
const CURVES: Record<SlideEasing, (t: number) => number> = { decelerate: outCubic, accelerate: ease };
// a refused swipe's page goes back about as fast as the phone's spring takes it
const SETTLE_BACK_MS = 200;

/**
 * Runs `draw(elapsed ms)` once a frame for `durationMs`, then `end()`; answers a stop that cancels it. The first
 * frame is drawn on the next animation frame, as the phone's timing animation does.
 */
function run(durationMs: number, draw: (elapsed: number) => void, end: () => void): () => void {
  const start = Date.now();
  let frame = 0;
  const step = () => {
    const elapsed = Date.now() - start;
    if (elapsed >= durationMs) {
      frame = 0;
      end();
      return;
    }
    draw(elapsed);
    frame = requestAnimationFrame(step);
  };
  frame = requestAnimationFrame(step);
  return () => {
    if (frame) cancelAnimationFrame(frame);
    frame = 0;
  };
}

class WebPosition implements PagePosition {
  private readonly watchers = new Set<() => void>();
  private stop: (() => void) | null = null;

  constructor(public x: number) {}

  /** `draw` runs at every move; answers the end of the watch. */
  watch(draw: () => void): () => void {
    this.watchers.add(draw);
    return () => void this.watchers.delete(draw);
  }

  set(x: number): void {
    this.interrupt();
    this.moveTo(x);
  }

  slideTo(x: number, { durationMs, easing }: SlideOptions, done?: () => void): void {
    this.interrupt();
    const from = this.x;
    const curve = CURVES[easing];
    this.animate(durationMs, (t) => this.moveTo(from + (x - from) * curve(t)), x, done);
  }

  settleBack(done: () => void): void {
    this.interrupt();
    const from = this.x;
    this.animate(SETTLE_BACK_MS, (t) => this.moveTo(from * (1 - outCubic(t))), 0, done);
  }

  private animate(durationMs: number, draw: (t: number) => void, to: number, done?: () => void): void {
    const finish = () => {
      this.stop = null;
      done?.();
    };
    const cancel = run(
      durationMs,
      (elapsed) => draw(elapsed / durationMs),
      () => {
        this.moveTo(to);
        finish();
      },
    );
    // a motion ended by another still reports its end, as the phone's animations do
    this.stop = () => {
      cancel();
      finish();
    };
  }

  private interrupt(): void {
    this.stop?.();
  }

  private moveTo(x: number): void {
    this.x = x;
    for (const draw of this.watchers) draw();
  }
}

export function createPagePosition(x: number): PagePosition {
  return new WebPosition(x);
}

/** The layer's DOM node: React Native Web hands it out as the view's ref. */
type Node = HTMLElement | null;
const asNode = (view: unknown): Node => (view as Node) ?? null;

/** A page's layer, standing where its position says (and, under a page sliding, a third of the way with it). */
export function PageView({ position, cover, covered, pointerEvents, style, ...rest }: PageViewProps) {
  // `inert` has the browser restyle the whole page: the node takes it at the next frame, out of the frame a slide
  // starts in (screen readers and touches are told at once)
  const { inert, ...props } = rest as typeof rest & { inert?: boolean };
  const own = position as WebPosition;
  const above = cover as WebPosition | undefined;
  const node = useRef<Node>(null);
  const place = useCallback(() => {
    const n = node.current;
    if (!n) return;
    const w = screenWidth();
    const shift = above ? -w / 3 + Math.min(Math.max(above.x, 0), w) / 3 : 0;
    n.style.transform = `translateX(${own.x + shift}px)`;
  }, [own, above]);
  // placed before the layer is first painted, so a page that slides in never shows in place for a frame
  const ref = useCallback(
    (view: unknown) => {
      node.current = asNode(view);
      place();
    },
    [place],
  );
  useLayoutEffect(() => {
    place();
    const unwatchOwn = own.watch(place);
    const unwatchAbove = above?.watch(place);
    return () => {
      unwatchOwn();
      unwatchAbove?.();
    };
  }, [own, above, place]);
  // Written among the commit's own changes to the page: after Suspense has hidden or shown the content, and before
  // any part of the page measures itself in a layout effect (content that is not drawn is laid out anew at every
  // measure).
  const untouchable = pointerEvents === 'none';
  useInsertionEffect(() => setLayer(node.current, covered, untouchable), [covered, untouchable]);
  // a layer first drawn covered (a page beneath the top one when the stack is set at once) has its node only now
  useLayoutEffect(() => setLayer(node.current, covered, untouchable), [covered, untouchable]);
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      if (node.current) node.current.inert = inert === true;
    });
    return () => cancelAnimationFrame(frame);
  }, [inert]);
  return <View ref={ref} style={style} {...props} />;
}

/**
 * A covered page is frozen, and React's Suspense then takes its content out of the layout (display: none): showing it
 * again would lay the whole page out anew, in the very frame the page above starts to leave. The layer skips drawing
 * its content instead (content-visibility: hidden, which also keeps it from focus and find-in-page) and the content
 * keeps its layout, so that the page comes back as it went.
 * Whether the layer takes touches is its node's own property too: a change of React Native Web's classes for it has
 * the browser restyle the whole page, where a change of the property alone is passed down at once.
 */
function setLayer(layer: Node, covered: boolean, untouchable: boolean): void {
  if (!layer) return;
  layer.style.pointerEvents = untouchable ? 'none' : '';
  layer.style.contentVisibility = covered ? 'hidden' : '';
  if (!covered) return;
  for (const child of layer.children) {
    const { style } = child as HTMLElement;
    if (style?.display === 'none' && style.getPropertyPriority('display') === 'important') style.removeProperty('display');
  }
}

/** A dialog or sheet arriving: the barrier and a dialog fade in, a sheet slides up from the bottom. */
export function PopupFrame({ sheet, barrierColor, barrier, cardStyle, children }: PopupFrameProps) {
  const barrierNode = useRef<Node>(null);
  const cardNode = useRef<Node>(null);
  const barrierRef = useCallback((v: unknown) => void (barrierNode.current = asNode(v)), []);
  const cardRef = useCallback((v: unknown) => void (cardNode.current = asNode(v)), []);
  useLayoutEffect(() => {
    const from = sheet ? screenHeight() : 0;
    const draw = (elapsed: number) => {
      const fade = inOutEase(Math.min(1, elapsed / POPUP_FADE_MS));
      const y = from * (1 - outCubic(Math.min(1, elapsed / POPUP_SLIDE_MS)));
      if (barrierNode.current) barrierNode.current.style.opacity = String(fade);
      const card = cardNode.current;
      if (!card) return;
      card.style.transform = `translateY(${y}px)`;
      card.style.opacity = sheet ? '1' : String(fade);
    };
    draw(0);
    return run(Math.max(POPUP_FADE_MS, POPUP_SLIDE_MS), draw, () => {
      if (barrierNode.current) barrierNode.current.style.opacity = '1';
      // once in place the card drops its transform: a transformed layer is drawn apart from the barrier, and the
      // browser fills the rounded card's corners of that layer dark
      const card = cardNode.current;
      if (card) {
        card.style.transform = '';
        card.style.opacity = '';
      }
    });
    // runs once per popup: it arrives when it first appears
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <>
      <View ref={barrierRef} style={[StyleSheet.absoluteFill, { backgroundColor: barrierColor }]}>
        {barrier}
      </View>
      <View ref={cardRef} style={cardStyle} pointerEvents="box-none">
        {children}
      </View>
    </>
  );
}
