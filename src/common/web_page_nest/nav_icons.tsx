/*
 * Draws two pressable icons, a back chevron and a round close mark, and leaves what a press does
 * to the caller's onPress. Both pass their size through sw once and use the result for width and
 * height, so the icon stays square. The hitSlop widens the touch area beyond the small drawing
 * without moving its neighbours.
 */
import { Image, Pressable, StyleSheet } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { sw } from '@/core/screen';
import { assetManifest } from '@/gen/asset_manifest';

/** A back arrow of the chevron kind, `size` design units, in `color`. */
export function BackChevron({
  size = 24,
  color = '#333333',
  onPress,
  testID,
}: {
  size?: number;
  color?: string;
  onPress: () => void;
  testID?: string;
}) {
  const px = sw(size);
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel="返回" hitSlop={sw(10)} testID={testID}>
      <Svg width={px} height={px} viewBox="0 0 24 24">
        <Path
          d="M15.5 4.5 8 12l7.5 7.5"
          stroke={color}
          strokeWidth={2}
          fill="none"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </Svg>
    </Pressable>
  );
}

/**
 * Looked up as a key in assetManifest, so the text has to match that key exactly; a path the
 * manifest lacks selects the drawn icon.
 */
const CLOSE_ASSET = 'assets/images/common/icon_dialog_close_circle.png';

/** The circular close icon of dialogs and sheets; drawn when the image asset is not bundled. */
export function CloseCircleIcon({ size = 16, onPress, testID }: { size?: number; onPress: () => void; testID?: string }) {
  const px = sw(size);
  // Image and drawing take the same px, so the layout does not depend on which one is shown.
  const asset = assetManifest[CLOSE_ASSET];
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel="关闭" hitSlop={sw(10)} testID={testID}>
      {asset !== undefined ? (
        <Image source={asset} style={[styles.icon, { width: px, height: px }]} />
      ) : (
        <Svg width={px} height={px} viewBox="0 0 16 16">
          <Circle cx={8} cy={8} r={8} fill="#D8D8D8" />
          <Path d="M5.2 5.2l5.6 5.6M10.8 5.2l-5.6 5.6" stroke="#FFFFFF" strokeWidth={1.4} strokeLinecap="round" />
        </Svg>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  icon: { resizeMode: 'contain' },
});
