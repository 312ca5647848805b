import { useEffect, useState } from 'react';
import { PixelRatio, StyleSheet, View } from 'react-native';

import { resizeModeOf, type BoxFit } from '@/gen/box_fit';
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

/** What the bundler records of a picture in its registry. */
interface BundledAsset {
  httpServerLocation: string;
  name: string;
  type: string;
  scales: number[];
}

// The bundler's own registry, where a required picture is recorded when the require gives its number (the
// development server) and where React Native's image reads it; it ships without types.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const registry = require('@react-native/assets-registry/registry') as { getAssetByID(id: number): BundledAsset | undefined };

/**
 * The file of a bundled picture, as React Native's image finds it: the web export's require gives the file's
 * address itself; the registry's record names the file of each scale, and the one nearest the screen's pixel ratio
 * is taken.
 */
function fileOf(source: unknown): string | undefined {
  if (typeof source === 'object' && source !== null && typeof (source as { uri?: unknown }).uri === 'string')
    return (source as { uri: string }).uri;
  if (typeof source !== 'number') return undefined;
  const asset = registry.getAssetByID(source);
  if (asset === undefined) return undefined;
  const ratio = PixelRatio.get();
  const scale = asset.scales.reduce((best, s) => (Math.abs(s - ratio) < Math.abs(best - ratio) ? s : best), asset.scales[0] ?? 1);
  return `${asset.httpServerLocation}/${asset.name}${scale !== 1 ? `@${scale}x` : ''}.${asset.type}`;
}

/** Where the picture sits in its box: the resize mode the phone's image is given, as the browser's object-fit. */
function objectFitOf(fit: BoxFit | undefined): 'contain' | 'cover' | 'fill' | 'scale-down' {
  switch (resizeModeOf(fit)) {
    case 'cover':
      return 'cover';
    case 'stretch':
      return 'fill';
    case 'center':
      // at its own size, shrunk to fit when larger
      return 'scale-down';
    default:
      return 'contain';
  }
}

let nextTint = 0;

/**
 * An app image by its short name, in the browser the page's own `<img>`: React Native's image would watch its
 * box's layout (a forced layout of the page for every picture it draws) and load the file a second time through
 * a script before showing it. It keeps the box React Native's image gives it, the picture placed and tinted as
 * there. Decorative: hidden from accessibility services. A missing or unreadable asset leaves a pale box
 * of the same size.
 */
export function LoadAssetImage({ name, width, height, fit, format, color, style, onSettled }: LoadAssetImageProps) {
  const source = format === ImageFormat.jpg ? assetSource(name, format) : assetSource(name);
  const file = fileOf(source);
  const [failed, setFailed] = useState(false);
  // a tint is an SVG filter of this image's own, as React Native's image draws it
  const [tintId] = useState(() => `asset-tint-${nextTint++}`);
  const missing = file === undefined || failed;
  useEffect(() => {
    if (missing) onSettled?.();
  }, [missing, onSettled]);
  if (file === undefined || failed) return <MissingAsset name={name} width={width} height={height} style={style} />;
  return (
    <View testID={`asset-${name}`} aria-hidden style={[styles.box, { width, height }, style]}>
      <img
        src={file}
        alt=""
        draggable={false}
        style={{
          position: 'absolute',
          left: 0,
          top: 0,
          width: '100%',
          height: '100%',
          objectFit: objectFitOf(fit),
          objectPosition: '50% 50%',
          filter: color ? `url(#${tintId})` : undefined,
        }}
        // settled once decoded, so that what waits for it (the launch screen's picture) finds it drawn
        onLoad={
          onSettled &&
          ((e) => {
            e.currentTarget.decode().then(onSettled, onSettled);
          })
        }
        onError={() => setFailed(true)}
      />
      {color ? (
        <svg style={{ position: 'absolute', width: 0, height: 0, visibility: 'hidden' }}>
          <defs>
            <filter id={tintId}>
              <feFlood key={color} floodColor={color} />
              <feComposite in2="SourceAlpha" operator="in" />
            </filter>
          </defs>
        </svg>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // as React Native's image: its own layer, the picture clipped to the box
  box: { flexBasis: 'auto', overflow: 'hidden', zIndex: 0 },
});
