import { View, type ImageStyle, type StyleProp } from 'react-native';

import { assetManifest } from '@/gen/asset_manifest';
import { assetShortNames, type AssetShortName } from '@/gen/assets.gen';
import type { BoxFit } from '@/gen/box_fit';
import { ImageFormat, ImageUtils } from '@/utils/image_utils';

/**
 * Where an asset is named: its short name under assets/images without extension ("common/icon_right"), checked
 * against the images of its format, so a name the folder lacks fails the typecheck instead of drawing a pale box.
 */
export type AssetRef =
  { name: AssetShortName; format?: ImageFormat.png } | { name: AssetShortName<'jpg'>; format: ImageFormat.jpg };

export type LoadAssetImageProps = AssetRef & {
  width?: number;
  height?: number;
  fit?: BoxFit;
  /** Tint over the opaque pixels (white icons on dark menus). */
  color?: string;
  style?: StyleProp<ImageStyle>;
  /** Called once the picture is drawn, or once it is clear it won't be (missing or unreadable). */
  onSettled?: () => void;
};

const knownNames: ReadonlySet<string> = new Set(assetShortNames);

/**
 * A PNG's short name from a name or path known only at run time (a stored choice, a configured name):
 * undefined when the folder has no such image.
 */
export function assetNameOf(nameOrPath: string): AssetShortName | undefined {
  const name = nameOrPath.replace(/^assets\/images\//, '').replace(/\.png$/, '');
  return knownNames.has(name) ? (name as AssetShortName) : undefined;
}

/** The short name of a PNG given by its full path. */
export function pngName<N extends AssetShortName>(path: `assets/images/${N}.png`): N {
  return path.slice('assets/images/'.length, -'.png'.length) as N;
}

/** The bundled asset for a short name, or undefined when the build has none. */
export function assetSource(name: AssetShortName): number | undefined;
export function assetSource(name: AssetShortName<'jpg'>, format: ImageFormat.jpg): number | undefined;
export function assetSource(name: string, format: ImageFormat = ImageFormat.png): number | undefined {
  return assetManifest[ImageUtils.getImgPath(name, format)];
}

/** The pale box of the same size that stands in for an image the build lacks (or one named at run time that is not there). */
export function MissingAsset({
  name,
  width,
  height,
  style,
}: {
  name: string;
  width?: number;
  height?: number;
  style?: StyleProp<ImageStyle>;
}) {
  return (
    <View
      testID={`asset-missing-${name}`}
      style={[{ width, height, backgroundColor: 'rgba(255,255,255,0.7)' }, style]}
      importantForAccessibility="no-hide-descendants"
      aria-hidden
    />
  );
}
