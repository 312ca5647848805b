/*
 * Draws a bundled picture with React Native's image, or a pale box when there is none to draw. The
 * name is resolved to a source on every render, and an undefined source or a reported error leads
 * to the same box. A picture that loads settles through its load event, a missing one through the
 * effect.
 */
import { useEffect, useState } from 'react';
import { Image } from 'react-native';

import { resizeModeOf } from '@/gen/box_fit';
import { ImageFormat } from '@/utils/image_utils';

import { assetSource, MissingAsset, type LoadAssetImageProps } from './load_asset_image_parts';

export {
  assetNameOf,
  assetSource,
  MissingAsset,
  pngName,
  type AssetRef,
  type LoadAssetImageProps,
} from './load_asset_image_parts';

/**
 * An app image by its short name. Decorative: hidden from accessibility
 * services. A missing or unreadable asset leaves a pale box of the same size.
 */
export function LoadAssetImage({ name, width, height, fit, format, color, style, onSettled }: LoadAssetImageProps) {
  // Each branch matches one overload of `assetSource`; the second relies on its PNG default.
  const source = format === ImageFormat.jpg ? assetSource(name, format) : assetSource(name);
  const [failed, setFailed] = useState(false);
  const missing = source === undefined || failed;
  // Stays above the early return, because hooks must run in the same order on every render.
  useEffect(() => {
    if (missing) onSettled?.();
  }, [missing, onSettled]);
  if (source === undefined || failed) return <MissingAsset name={name} width={width} height={height} style={style} />;
  return (
    <Image
      testID={`asset-${name}`}
      source={source}
      resizeMode={resizeModeOf(fit)}
      onLoad={onSettled}
      onError={() => setFailed(true)}
      accessible={false}
      importantForAccessibility="no"
      aria-hidden
      style={[{ width, height }, color ? { tintColor: color } : null, style]}
    />
  );
}
