import { useEffect, useState } from 'react';
import { Image, View, type ImageStyle, type StyleProp } from 'react-native';

import { assetManifest } from '@/gen/asset_manifest';
import { resizeModeOf, type BoxFit } from '@/gen/box_fit';
import { ImageFormat, ImageUtils } from '@/utils/image_utils';

export interface LoadAssetImageProps {
  /** Short name under assets/images without extension, e.g. "common/icon_right". */
  name: string;
  width?: number;
  height?: number;
  fit?: BoxFit;
  format?: ImageFormat;
  /** Tint over the opaque pixels (white icons on dark menus). */
  color?: string;
  style?: StyleProp<ImageStyle>;
  /** Called once the picture is drawn, or once it is clear it won't be (missing or unreadable). */
  onSettled?: () => void;
}

/** The bundled asset for a short name, or undefined when the build has none. */
export function assetSource(name: string, format: ImageFormat = ImageFormat.png): number | undefined {
  return assetManifest[ImageUtils.getImgPath(name, format)];
}

/**
 * An app image by its short name. Decorative: hidden from accessibility
 * services. A missing or unreadable asset leaves a pale box of the same size.
 */
export function LoadAssetImage({
  name,
  width,
  height,
  fit,
  format = ImageFormat.png,
  color,
  style,
  onSettled,
}: LoadAssetImageProps) {
  const source = assetSource(name, format);
  const [failed, setFailed] = useState(false);
  const missing = source === undefined || failed;
  useEffect(() => {
    if (missing) onSettled?.();
  }, [missing, onSettled]);
  if (source === undefined || failed) {
    return (
      <View
        testID={`asset-missing-${name}`}
        style={[{ width, height, backgroundColor: 'rgba(255,255,255,0.7)' }, style]}
        importantForAccessibility="no-hide-descendants"
        aria-hidden
      />
    );
  }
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
