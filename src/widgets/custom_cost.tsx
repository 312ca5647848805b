import { Text, type TextStyle } from 'react-native';

import { sp } from '@/core/screen';

export interface CustomCostProps {
  price: number | string;
  priceStyle?: TextStyle;
  suffix?: string;
  suffixStyle?: TextStyle;
}

/** A price followed directly by a smaller suffix, in one run of text. */
export function CustomCost({ price, priceStyle, suffix = '起', suffixStyle }: CustomCostProps) {
  return (
    <Text style={{ alignSelf: 'flex-start' }} testID="custom-cost">
      <Text style={priceStyle ?? { color: '#FA3F40', fontSize: sp(14), fontWeight: '500' }}>{String(price)}</Text>
      <Text style={suffixStyle ?? { color: '#989694', fontSize: sp(10), fontWeight: '400' }}>{suffix}</Text>
    </Text>
  );
}
