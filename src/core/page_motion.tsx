import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

import {
  POPUP_FADE_MS,
  POPUP_SLIDE_MS,
  type PagePosition,
  type PageViewProps,
  type PopupFrameProps,
  type SlideOptions,
} from './page_motion_types';
import { screenHeight, screenWidth } from './screen';

export type { PagePosition, PageViewProps, PopupFrameProps, SlideEasing, SlideOptions } from './page_motion_types';

/** On the phone a page moves on the native animation driver, so a busy JavaScript thread cannot make it stutter. */
class NativePosition implements PagePosition {
  readonly value: Animated.Value;

  constructor(x: number) {
    this.value = new Animated.Value(x);
  }

  set(x: number): void {
    this.value.setValue(x);
  }

  slideTo(x: number, { durationMs, easing }: SlideOptions, done?: () => void): void {
    Animated.timing(this.value, {
      toValue: x,
      duration: durationMs,
      easing: easing === 'accelerate' ? Easing.in(Easing.ease) : Easing.out(Easing.cubic),
      useNativeDriver: true,
    }).start(() => done?.());
  }

  settleBack(done: () => void): void {
    Animated.spring(this.value, { toValue: 0, useNativeDriver: true, bounciness: 0, speed: 20 }).start(() => done());
  }
}

export function createPagePosition(x: number): PagePosition {
  return new NativePosition(x);
}

const valueOf = (p: PagePosition): Animated.Value => (p as NativePosition).value;

/** A page's layer, standing where its position says (and, under a page sliding, a third of the way with it). */
export function PageView({ position, cover, covered, style, ...props }: PageViewProps) {
  const x = valueOf(position);
  const coverX = cover ? valueOf(cover) : undefined;
  const translateX = useMemo(
    () =>
      coverX
        ? Animated.add(
            x,
            coverX.interpolate({ inputRange: [0, screenWidth()], outputRange: [-screenWidth() / 3, 0], extrapolate: 'clamp' }),
          )
        : x,
    [x, coverX],
  );
  return <Animated.View style={[style, covered && styles.covered, { transform: [{ translateX }] }]} {...props} />;
}

const styles = StyleSheet.create({ covered: { display: 'none' } });

/** A dialog or sheet arriving: the barrier and a dialog fade in, a sheet slides up from the bottom. */
export function PopupFrame({ sheet, barrierColor, barrier, cardStyle, children }: PopupFrameProps) {
  const [y] = useState(() => new Animated.Value(sheet ? screenHeight() : 0));
  const [fade] = useState(() => new Animated.Value(0));
  // once in place the card drops its transform: a transformed layer is drawn apart from the barrier, and the
  // browser fills the rounded card's corners of that layer dark
  const [inPlace, setInPlace] = useState(false);
  useEffect(() => {
    Animated.parallel([
      Animated.timing(fade, { toValue: 1, duration: POPUP_FADE_MS, useNativeDriver: true }),
      Animated.timing(y, { toValue: 0, duration: POPUP_SLIDE_MS, easing: Easing.out(Easing.cubic), useNativeDriver: true }),
    ]).start(({ finished }) => {
      if (finished) setInPlace(true);
    });
  }, [fade, y]);
  return (
    <>
      <Animated.View style={[StyleSheet.absoluteFill, { opacity: fade, backgroundColor: barrierColor }]}>{barrier}</Animated.View>
      <Animated.View
        style={[cardStyle, inPlace ? null : { transform: [{ translateY: y }], opacity: sheet ? 1 : fade }]}
        pointerEvents="box-none"
      >
        {children}
      </Animated.View>
    </>
  );
}
