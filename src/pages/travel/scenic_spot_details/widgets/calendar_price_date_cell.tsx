import { StyleSheet, Text, View } from 'react-native';

import { sp, sw } from '@/core/screen';
import { mColorRed, mColorText } from '@/style/style';

export interface CalendarPriceDateCellProps {
  date: Date;
  /** The day's price; the price line keeps its space but shows nothing when absent or empty. */
  price?: string;
  isSelected: boolean;
  /** Side of the square. */
  size: number;
  /** Replaces the day number ("今天"). */
  label?: string;
  labelColor?: string;
  /** Gives the cell its test id "price-cell-<day>"; off for the months paged out of view. */
  identified?: boolean;
}

/** A day of the date-price calendar: the day (or a label) above "¥" and its price; red when picked. */
export function CalendarPriceDateCell({
  date,
  price,
  isSelected,
  size,
  label,
  labelColor,
  identified = true,
}: CalendarPriceDateCellProps) {
  const hasPrice = price !== undefined && price !== '';
  return (
    <View
      style={[styles.cell, { width: size, height: size, backgroundColor: isSelected ? mColorRed : '#FFFFFF' }]}
      testID={identified ? `price-cell-${date.getDate()}` : undefined}
      accessibilityState={{ selected: isSelected }}
    >
      <Text style={[styles.label, { color: labelColor ?? mColorText }]} numberOfLines={1}>
        {label ?? String(date.getDate())}
      </Text>
      <Text style={[styles.price, { color: isSelected ? '#FFFFFF' : mColorRed, opacity: hasPrice ? 1 : 0 }]} numberOfLines={1}>
        {`¥${price ?? ''}`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  cell: { alignItems: 'center', justifyContent: 'center', borderRadius: sw(4) },
  label: { fontSize: sp(14), fontWeight: '500' },
  price: { fontSize: sp(10), marginTop: sw(2) },
});
