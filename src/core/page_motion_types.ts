import type { ReactNode } from 'react';
import type { StyleProp, ViewProps, ViewStyle } from 'react-native';

/** How a slide starts and ends: `decelerate` the platform's own page slide, `accelerate` a route's own transition. */
export type SlideEasing = 'decelerate' | 'accelerate';

export interface SlideOptions {
  durationMs: number;
  easing: SlideEasing;
}

/** Where a page stands across the screen: 0 in place, the screen width off to the right. */
export interface PagePosition {
  /** Puts the page there at once (the finger of a back swipe), ending any slide under way. */
  set(x: number): void;
  /** Slides the page there; `done` runs when the slide ends, or when another motion of this page ends it. */
  slideTo(x: number, options: SlideOptions, done?: () => void): void;
  /** Puts a page that a swipe left off its place back in place. */
  settleBack(done: () => void): void;
}

export interface PageViewProps extends ViewProps {
  position: PagePosition;
  /** Where the page above stands: while that one slides, this one moves a third of the way with it. */
  cover: PagePosition | undefined;
  /** A covered, frozen page: not drawn at all until it is shown again. */
  covered: boolean;
}

export interface PopupFrameProps {
  /** A sheet slides up from the bottom; a dialog fades in where it stands. */
  sheet: boolean;
  barrierColor: string;
  /** What the barrier holds (the tap target that closes the popup). */
  barrier: ReactNode;
  /** The card's place: centred for a dialog, at the bottom for a sheet. */
  cardStyle: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** The fade of the barrier and of a dialog card. */
export const POPUP_FADE_MS = 200;
/** The slide of a sheet up from the bottom. */
export const POPUP_SLIDE_MS = 250;
