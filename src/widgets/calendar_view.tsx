import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { isRange, isSameDay } from '@/utils/extension/date_time_extension';

/** How a day relates to the caller's chosen dates. */
export enum DateSelectType {
  firstSelect = 'firstSelect',
  lastSelect = 'lastSelect',
  range = 'range',
  none = 'none',
}

/** The class of a day: the start, the end, strictly between both, or none. */
export function judgeDateSelect(date: Date, startDate?: Date | null, endDate?: Date | null): DateSelectType {
  if (isSameDay(date, startDate)) return DateSelectType.firstSelect;
  if (isSameDay(date, endDate)) return DateSelectType.lastSelect;
  if (startDate && endDate && isRange(date, startDate, endDate)) return DateSelectType.range;
  return DateSelectType.none;
}

/** How many weeks (rows beginning on Sunday) the month of `year` and `month` (1 to 12) spans in the calendar. */
export function calendarWeeks(year: number, month: number): number {
  const lead = new Date(year, month - 1, 1).getDay();
  return Math.ceil((lead + new Date(year, month, 0).getDate()) / 7);
}

export interface CalendarViewProps {
  year: number;
  /** 1 to 12. */
  month: number;
  /** Width of the grid; every cell is width / 7 wide. */
  width: number;
  startDate?: Date | null;
  endDate?: Date | null;
  /** Header cell of a column: 0 is Sunday, 6 Saturday. */
  weekdayBuilder: (index: number) => ReactNode;
  dayBuilder: (date: Date, type: DateSelectType) => ReactNode;
  disabledDayBuilder: (date: Date) => ReactNode;
  todayBuilder: (now: Date, type: DateSelectType) => ReactNode;
  onDayTap?: (date: Date) => void;
  onTodayTap?: (now: Date) => void;
  /** Vertical gap between the rows. */
  runSpacing?: number;
  testID?: string;
  /** Gives each day its test id "calendar-day-<day>"; off when several months are shown at once. */
  dayTestIDs?: boolean;
  /** How many of the month's weeks to draw, from the first (all when absent): a caller drawing them over several frames. */
  weeks?: number;
}

/**
 * One month as weeks that begin on Sunday. It keeps no selection: the caller
 * passes its dates, the calendar classifies each day and hands the class to
 * the caller's builders. Days before today cannot be chosen.
 */
export function CalendarView({
  year,
  month,
  width,
  startDate,
  endDate,
  weekdayBuilder,
  dayBuilder,
  disabledDayBuilder,
  todayBuilder,
  onDayTap,
  onTodayTap,
  runSpacing = 0,
  testID = 'calendar-view',
  dayTestIDs = true,
  weeks,
}: CalendarViewProps) {
  const dayID = (d: number) => (dayTestIDs ? `calendar-day-${d}` : undefined);
  const now = new Date();
  const cellWidth = width / 7;
  const first = new Date(year, month - 1, 1);
  const days = new Date(year, month, 0).getDate();
  const last = new Date(year, month - 1, days);
  const shown = year * 12 + (month - 1);
  const current = now.getFullYear() * 12 + now.getMonth();

  const cells: ReactNode[] = [];
  for (let i = 0; i < 7; i++) cells.push(<View key={`w${i}`}>{weekdayBuilder(i)}</View>);
  const blank = (key: string) => <View key={key} testID="calendar-blank" style={{ width: cellWidth }} />;
  for (let i = 0; i < first.getDay(); i++) cells.push(blank(`lead${i}`));
  for (let d = 1; d <= days; d++) {
    const date = new Date(year, month - 1, d);
    const key = `d${d}`;
    const past = shown < current || (shown === current && d < now.getDate());
    const today = shown === current && d === now.getDate();
    if (past) {
      cells.push(
        <View key={key} testID={dayID(d)} accessibilityState={{ disabled: true }}>
          {disabledDayBuilder(date)}
        </View>,
      );
    } else if (today) {
      const type = judgeDateSelect(now, startDate, endDate);
      cells.push(
        <Pressable key={key} testID={dayID(d)} accessibilityRole="button" onPress={() => onTodayTap?.(now)}>
          {todayBuilder(now, type)}
        </Pressable>,
      );
    } else {
      const type = judgeDateSelect(date, startDate, endDate);
      cells.push(
        <Pressable key={key} testID={dayID(d)} accessibilityRole="button" onPress={() => onDayTap?.(date)}>
          {dayBuilder(date, type)}
        </Pressable>,
      );
    }
  }
  for (let i = 0; i < 6 - last.getDay(); i++) cells.push(blank(`trail${i}`));

  const rows: ReactNode[][] = [];
  for (let i = 0; i < cells.length; i += 7) rows.push(cells.slice(i, i + 7));
  // the first row is the weekdays' header
  if (weeks !== undefined) rows.length = Math.min(rows.length, 1 + Math.max(weeks, 0));
  return (
    <View testID={testID} style={{ width, backgroundColor: '#FFFFFF' }}>
      {rows.map((row, i) => (
        <View
          key={i}
          testID={i === 0 ? 'calendar-header' : 'calendar-week'}
          style={{ flexDirection: 'row', marginTop: i === 0 ? 0 : runSpacing }}
        >
          {row}
        </View>
      ))}
    </View>
  );
}

CalendarView.judgeDateSelect = judgeDateSelect;
