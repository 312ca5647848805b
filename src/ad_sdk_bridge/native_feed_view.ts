/*
 * Looks up the native feed view once and keeps the answer, including the answer that there is
 * none.
 */
import type { ComponentType } from 'react';
import { UIManager, requireNativeComponent, type ViewStyle } from 'react-native';

export interface NativeFeedViewProps {
  creationParams: { width: number; height: number; adUUID: string };
  style: ViewStyle;
}

let cached: ComponentType<NativeFeedViewProps> | null | undefined;

/** The native feed-ad view registered under `type`, when this build has one. */
export function nativeFeedViewComponent(type: string): ComponentType<NativeFeedViewProps> | null {
  // Undefined means not looked up yet, while null is a finished lookup that found no view.
  if (cached !== undefined) return cached;
  cached = UIManager.hasViewManagerConfig?.(type) ? requireNativeComponent<NativeFeedViewProps>(type) : null;
  return cached;
}
