import type { StyleProp, ViewStyle } from 'react-native';

/** A Lottie animation of the app's own, as its imported JSON. */
export type LottieSource = Record<string, unknown>;

export interface LottieAnimationProps {
  source: LottieSource;
  width: number;
  height: number;
  /** Plays again from the start when it ends (default true). */
  loop?: boolean;
  /** Starts at once (default true); otherwise shows the first frame. */
  autoPlay?: boolean;
  /** How the picture fills its box (default contain). */
  fit?: 'contain' | 'cover';
  onAnimationFinish?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
