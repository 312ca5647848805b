import type { ImageResizeMode } from 'react-native';

/** How an image fills its box. */
export type BoxFit = 'contain' | 'cover' | 'fill' | 'none' | 'scaleDown' | 'fitWidth' | 'fitHeight';

/** The platform image's resize mode for a fit. */
export function resizeModeOf(fit: BoxFit | undefined, fallback: ImageResizeMode = 'contain'): ImageResizeMode {
  switch (fit) {
    case 'cover':
      return 'cover';
    case 'fill':
      return 'stretch';
    case 'none':
      return 'center';
    case 'contain':
    case 'scaleDown':
    case 'fitWidth':
    case 'fitHeight':
      return 'contain';
    default:
      return fallback;
  }
}

/** expo-image's content fit for a fit. */
export function contentFitOf(fit: BoxFit | undefined): 'contain' | 'cover' | 'fill' | 'none' | 'scale-down' {
  switch (fit) {
    case 'cover':
      return 'cover';
    case 'fill':
      return 'fill';
    case 'none':
      return 'none';
    case 'scaleDown':
      return 'scale-down';
    default:
      return 'contain';
  }
}
