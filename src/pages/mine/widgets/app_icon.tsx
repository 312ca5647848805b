import { useEffect, useState } from 'react';
import { View, type ViewStyle } from 'react-native';

import { GlobalConfig } from '@/config/global_config';
import type { AssetShortName } from '@/gen/assets.gen';
import { LoadAssetImage } from '@/widgets/load_asset_image';

export interface AppIconProps {
  size: number;
  radius: number;
  borderColor?: string;
}

/** The box the icon is drawn in, its border included (also what stands in for it before it is drawn). */
export function appIconFrame({ size, radius, borderColor }: AppIconProps): ViewStyle {
  return { width: size, height: size, borderRadius: radius, overflow: 'hidden', borderWidth: borderColor ? 2 : 0, borderColor };
}

/** The app's icon with rounded corners; an empty box of the same size until its name is known, and when it cannot be found. */
export function AppIcon({ size, radius, borderColor }: AppIconProps) {
  const [name, setName] = useState<AssetShortName | undefined>(undefined);
  useEffect(() => {
    let live = true;
    GlobalConfig.appIconPath().then(
      (path) => {
        if (live) setName(path);
      },
      () => {},
    );
    return () => {
      live = false;
    };
  }, []);
  return (
    <View style={appIconFrame({ size, radius, borderColor })} testID="app-icon">
      {name !== undefined ? (
        <LoadAssetImage name={name} width={size - (borderColor ? 4 : 0)} height={size - (borderColor ? 4 : 0)} fit="cover" />
      ) : null}
    </View>
  );
}
