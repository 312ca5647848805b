import lottie, { type AnimationItem } from 'lottie-web/build/player/lottie_light';
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { LottieAnimationProps } from './lottie_animation_types';

// The browser build plays the animations with lottie-web's SVG renderer (the
// light build: no expressions, which the app's animations do not use). The
// platform player needs a renderer the browser build does not ship.

/** A vector animation, drawn as SVG into the box the page gives it. */
export function LottieAnimation({
  source,
  width,
  height,
  loop = true,
  autoPlay = true,
  fit = 'contain',
  onAnimationFinish,
  style,
  testID,
}: LottieAnimationProps) {
  // on the web a View's ref is its DOM element
  const box = useRef<View>(null);
  const item = useRef<AnimationItem | undefined>(undefined);
  const finish = useRef(onAnimationFinish);
  const playing = useRef(autoPlay);
  useEffect(() => {
    finish.current = onAnimationFinish;
    playing.current = autoPlay;
  });

  useEffect(() => {
    const container = box.current as unknown as HTMLElement | null;
    if (!container) return;
    const anim = lottie.loadAnimation({
      container,
      renderer: 'svg',
      loop,
      autoplay: playing.current,
      // the player writes into the data it is given; the imported JSON is shared
      animationData: structuredClone(source),
      rendererSettings: { preserveAspectRatio: fit === 'cover' ? 'xMidYMid slice' : 'xMidYMid meet' },
    });
    const onComplete = () => finish.current?.();
    anim.addEventListener('complete', onComplete);
    item.current = anim;
    return () => {
      item.current = undefined;
      anim.removeEventListener('complete', onComplete);
      anim.destroy();
    };
  }, [source, loop, fit]);

  // stopping keeps the frame it is on, as the platform player does
  useEffect(() => {
    const anim = item.current;
    if (!anim) return;
    if (autoPlay) anim.play();
    else anim.pause();
  }, [autoPlay]);

  return <View ref={box} style={[{ width, height, overflow: 'hidden' }, style]} testID={testID} pointerEvents="none" />;
}
