import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { Nav } from '@/core/navigation';
import { sw } from '@/core/screen';

import { LoadAssetImage } from './load_asset_image';

export interface BackButtonProps {
  /** Colour of the arrow. */
  color: string;
  /** The tap area around the arrow (each bar sizes its own). */
  style?: StyleProp<ViewStyle>;
  /** What a tap does; one route back when not given. */
  onPress?: () => void;
  hitSlop?: number;
  testID?: string;
}

/** The back arrow of the app bars and search bars. */
export function BackButton({ color, style, onPress, hitSlop, testID }: BackButtonProps) {
  return (
    <Pressable
      style={style}
      onPress={onPress ?? (() => Nav.back())}
      accessibilityRole="button"
      accessibilityLabel="返回"
      hitSlop={hitSlop}
      testID={testID}
    >
      <LoadAssetImage name="common/icon_back" width={sw(24)} height={sw(24)} color={color} />
    </Pressable>
  );
}
