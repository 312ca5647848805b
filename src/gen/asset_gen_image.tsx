import type { ReactElement } from 'react';
import { Image, View } from 'react-native';

import { assetManifest } from './asset_manifest';
import { resizeModeOf, type BoxFit } from './box_fit';

export interface ImageOptions {
  width?: number;
  height?: number;
  fit?: BoxFit;
  /** Tint drawn over the image's opaque pixels. */
  color?: string;
}

/** A constant reference to one image under assets/images. */
export class AssetGenImage<P extends string = string> {
  readonly flavors: ReadonlySet<string> = new Set();

  constructor(
    readonly path: P,
    readonly size?: { width: number; height: number },
  ) {}

  /** The bundled asset, or undefined when the build has no such file. */
  get source(): number | undefined {
    return assetManifest[this.path];
  }

  /** An image of the asset, visible to accessibility services. */
  image({ width, height, fit, color }: ImageOptions = {}): ReactElement {
    const source = this.source;
    if (source === undefined) return <View style={{ width, height, backgroundColor: 'rgba(255,255,255,0.7)' }} />;
    return (
      <Image
        source={source}
        accessible
        accessibilityRole="image"
        resizeMode={resizeModeOf(fit)}
        style={[{ width, height }, color ? { tintColor: color } : null]}
      />
    );
  }
}
