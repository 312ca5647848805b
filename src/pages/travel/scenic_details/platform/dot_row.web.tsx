import { Asset } from 'expo-asset';
import { StyleSheet, View } from 'react-native';

import { assetSource } from '@/widgets/load_asset_image';

export interface DotRowProps {
  /** How many dots, side by side. */
  count: number;
  /** Each dot's width and height. */
  size: number;
}

const source = assetSource('travel/icon_dot_seperate');
const backgroundImage = source === undefined ? undefined : `url("${Asset.fromModule(source).uri}")`;

/**
 * A row of the one-dot picture, `count` of them side by side. The browser's picture element is three nodes that
 * each load and lay themselves out; a separator holds some sixty dots, so each is one box with the picture as its
 * background instead (named as the picture is, like every drawn asset).
 */
export function DotRow({ count, size }: DotRowProps) {
  const style = [styles.dot, { width: size, height: size, backgroundImage }];
  return (
    <>
      {Array.from({ length: count }, (_, i) => (
        <View key={i} style={style} testID="asset-travel/icon_dot_seperate" aria-hidden />
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  // the browser's own background properties, which React Native's style type does not name
  dot: { backgroundRepeat: 'no-repeat', backgroundSize: '100% 100%' } as object,
});
