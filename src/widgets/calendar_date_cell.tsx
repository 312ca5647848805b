/*
 * Draws one day of a range calendar from a selection type that the caller has already worked out.
 * The type decides the mark above the day, the disc, the text colour and which half bands lie
 * behind it. Neighbouring cells know nothing of each other: a continuous band appears because each
 * cell paints its own half up to the shared edge.
 */
import { Text, View } from 'react-native';

import { sp, sw } from '@/core/screen';
import { mColorBlue, mColorText } from '@/style/style';

import { DateSelectType } from './calendar_view';

/** How day cells mark the ends of a range: the start "最早", the end "最晚". */
export enum DateCellStyle {
  earliestLatest = 'earliestLatest',
}

/**
 * The same blue as the selected disc (#3662EC is 54, 98, 236) at a tenth of its opacity.
 */
const BAND = 'rgba(54,98,236,0.1)';

export interface CalendarDateCellProps {
  /**
   * Only the day of the month and the weekday are read from it, both in local time.
   */
  date: Date;
  selectType: DateSelectType;
  /** The calendar's width / 7. */
  width: number;
  /** The caller has an end date: bands are drawn. */
  rangeMode?: boolean;
  /** Replaces the day number (e.g. "今天"). */
  label?: string;
  /**
   * Applies to the day or its label; the mark line keeps its own size.
   */
  fontSize?: number;
  /**
   * Wins over every colour chosen by selection type, including the white on a filled disc.
   */
  textColor?: string;
}

/** The day cell of the range calendars: a mark line, then the day in a disc with the range band behind it. */
export function CalendarDateCell({
  date,
  selectType,
  width,
  rangeMode = false,
  label,
  fontSize = sp(18),
  textColor,
}: CalendarDateCellProps) {
  // Either end of the range gets the filled disc and, by default, white text.
  const end = selectType === DateSelectType.firstSelect || selectType === DateSelectType.lastSelect;
  const mark = selectType === DateSelectType.firstSelect ? '最早' : selectType === DateSelectType.lastSelect ? '最晚' : '';
  // With a range from the 3rd to the 6th, the 3rd has a right half, the 4th and 5th have both
  // halves and the 6th has a left half.
  const leftBand = rangeMode && (selectType === DateSelectType.lastSelect || selectType === DateSelectType.range);
  const rightBand = rangeMode && (selectType === DateSelectType.firstSelect || selectType === DateSelectType.range);
  // Sunday is 0 and Saturday is 6, the first and last columns of a week row, where the band is
  // rounded off instead of running on.
  const weekday = date.getDay();
  const boxHeight = sw(32);
  // Half of the box height, so a rounded band end is a full half circle that matches the disc.
  const cap = sw(16);
  const color = textColor ?? (end ? '#FFFFFF' : selectType === DateSelectType.range ? mColorBlue : mColorText);
  // The mark line keeps its height when the mark is empty, so discs in one row stay level. The
  // bands come before the disc and are therefore painted behind it. Each is half a cell wide, so
  // the two translucent halves meet without overlapping into a darker strip.
  return (
    <View style={{ width }} testID={`date-cell-${selectType}`}>
      <View style={{ height: sw(14), alignItems: 'center', justifyContent: 'center' }}>
        <Text style={{ fontSize: sp(11), color: mColorBlue }}>{mark}</Text>
      </View>
      <View style={{ height: sw(6) }} />
      <View style={{ width, height: boxHeight, alignItems: 'center', justifyContent: 'center' }}>
        {leftBand ? (
          <View
            testID="date-cell-band-left"
            style={{
              position: 'absolute',
              left: 0,
              top: 0,
              width: width / 2,
              height: boxHeight,
              backgroundColor: BAND,
              borderTopLeftRadius: weekday === 0 ? cap : 0,
              borderBottomLeftRadius: weekday === 0 ? cap : 0,
            }}
          />
        ) : null}
        {rightBand ? (
          <View
            testID="date-cell-band-right"
            style={{
              position: 'absolute',
              right: 0,
              top: 0,
              width: width / 2,
              height: boxHeight,
              backgroundColor: BAND,
              borderTopRightRadius: weekday === 6 ? cap : 0,
              borderBottomRightRadius: weekday === 6 ? cap : 0,
            }}
          />
        ) : null}
        <View
          style={{
            width: sw(32),
            height: sw(32),
            borderRadius: sw(16),
            backgroundColor: end ? mColorBlue : 'transparent',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Text style={{ fontSize, fontWeight: '400', color }} numberOfLines={1}>
            {label ?? String(date.getDate())}
          </Text>
        </View>
      </View>
    </View>
  );
}
