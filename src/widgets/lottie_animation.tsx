/*
 * Passes the caller's JSON and settings to LottieView; style comes after width and height, so it
 * can override them.
 */
import LottieView, { type AnimationObject } from 'lottie-react-native';

import type { LottieAnimationProps } from './lottie_animation_types';

/** A vector animation, played by the platform's Lottie player. */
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
  // The finish handler is wrapped so that it runs without the argument the player passes.
  return (
    <LottieView
      testID={testID}
      source={source as unknown as AnimationObject}
      loop={loop}
      autoPlay={autoPlay}
      resizeMode={fit}
      onAnimationFinish={onAnimationFinish ? () => onAnimationFinish() : undefined}
      style={[{ width, height }, style]}
    />
  );
}
