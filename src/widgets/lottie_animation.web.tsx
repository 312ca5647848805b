import type { AnimationItem } from 'lottie-web/build/player/lottie_light';
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { LottieAnimationProps } from './lottie_animation_types';

// The browser build plays the animations with lottie-web's SVG renderer (the
// light build: no expressions, which the app's animations do not use). The
// platform player needs a renderer the browser build does not ship. The
// player is fetched when the first animation is drawn, so that it stays out of
// the start-up code; until then the box stays empty.

type Player = typeof import('lottie-web/build/player/lottie_light').default;
let player: Player | undefined;
let playerLoad: Promise<Player> | undefined;

function loadPlayer(): Promise<Player> {
  playerLoad ??= import('lottie-web/build/player/lottie_light').then(
    (m) => {
      // the module's own export, or its namespace's default
      player = (m as { default?: Player }).default ?? (m as unknown as Player);
      return player;
    },
    (e: unknown) => {
      playerLoad = undefined;
      throw e;
    },
  );
  return playerLoad;
}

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
    let anim: AnimationItem | undefined;
    let gone = false;
    const onComplete = () => finish.current?.();
    const start = (lottie: Player) => {
      if (gone) return;
      anim = lottie.loadAnimation({
        container,
        renderer: 'svg',
        loop,
        autoplay: playing.current,
        // the player writes into the data it is given; the imported JSON is shared
        animationData: structuredClone(source),
        rendererSettings: { preserveAspectRatio: fit === 'cover' ? 'xMidYMid slice' : 'xMidYMid meet' },
      });
      anim.addEventListener('complete', onComplete);
      item.current = anim;
    };
    if (player) start(player);
    // a player that cannot be fetched leaves the decorative box empty
    else loadPlayer().then(start, () => {});
    return () => {
      gone = true;
      item.current = undefined;
      anim?.removeEventListener('complete', onComplete);
      anim?.destroy();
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
