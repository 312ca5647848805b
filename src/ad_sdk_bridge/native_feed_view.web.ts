/*
 * Gives the browser build the same lookup and props type, with null as the answer for every type.
 */
import type { ComponentType } from 'react';
import type { ViewStyle } from 'react-native';

export interface NativeFeedViewProps {
  creationParams: { width: number; height: number; adUUID: string };
  style: ViewStyle;
}

/** The browser has no native views. */
export function nativeFeedViewComponent(_type: string): ComponentType<NativeFeedViewProps> | null {
  return null;
}
