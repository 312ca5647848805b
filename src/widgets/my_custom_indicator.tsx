import { View } from 'react-native';

export interface MyCustomIndicatorProps {
  width: number;
  height: number;
  radius?: number;
  color: string;
}

/** The selected tab's indicator: a rounded bar centred at the bottom edge of the tab it is placed in. */
export function MyCustomIndicator({ width, height, radius = 0, color }: MyCustomIndicatorProps) {
  return (
    <View
      pointerEvents="none"
      style={{ position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center' }}
      testID="tab-indicator"
    >
      <View style={{ width, height, borderRadius: radius, backgroundColor: color }} />
    </View>
  );
}
