/*
 * Shows month tabs above a horizontal pager of calendars and turns day taps into changes of a date
 * range. The range belongs to the parent: selectDate works out the next one from the props, and a
 * callback reports whichever end changed. The component itself keeps the month list and the
 * current tab, which tab presses and swipes both update. Calendars are built for the current tab
 * and its direct neighbours, while the other pages hold an empty box of the same size so that the
 * scroll offsets stay right.
 */
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { screenWidth, sp, sw } from '@/core/screen';
import { mColorBlack3, mColorBlack9, mColorBlue, mColorGreyBg, mColorRed } from '@/style/style';
import { CalendarDateCell, DateCellStyle } from '@/widgets/calendar_date_cell';
import { CalendarView, DateSelectType } from '@/widgets/calendar_view';
import { hiddenFromReaders } from '@/widgets/hidden_from_readers';

/** One month tab of the panel. */
export interface DateTab {
  year: number;
  /** 1 to 12. */
  month: number;
  /** The month lies in the year after the current one. */
  nextYear: boolean;
}

/**
 * Must stay at 13 or below, because monthTabsFrom carries over one year end at most.
 */
export const MONTH_TABS = 6;

/** The current month and the five after it. */
export function monthTabsFrom(now: Date): DateTab[] {
  const y = now.getFullYear();
  // getMonth counts from 0, so one is added to match the 1 to 12 of DateTab.
  const m0 = now.getMonth() + 1;
  return Array.from({ length: MONTH_TABS }, (_, i) => {
    // Runs past 12 when the months cross the year end. From November, i = 2 gives 13, which
    // becomes month 1 of the next year.
    const m = m0 + i;
    return m > 12 ? { year: y + 1, month: m - 12, nextYear: true } : { year: y, month: m, nextYear: false };
  });
}

/**
 * The year is written just for months of the next year, as in "12月" followed by "2027年1月". The
 * labels also serve as React keys, so they have to differ within the list.
 */
export const tabLabel = (t: DateTab) => `${t.nextYear ? `${t.year}年` : ''}${t.month}月`;

/**
 * A tap on day `t`: with a start and no end, a day before the start moves
 * the start and any other becomes the end; otherwise `t` starts a new range.
 */
export function selectDate(
  start: Date | undefined,
  end: Date | undefined,
  t: Date,
): { start: Date; end: Date | undefined; changed: 'start' | 'end' } {
  // Only a half-open range can be completed; a full one falls through to the last return and is
  // replaced.
  if (start !== undefined && end === undefined) {
    // Compares full timestamps, not calendar days. An equal time is not before the start, so the
    // same value becomes the end and makes a one-day range.
    if (t.getTime() < start.getTime()) return { start: t, end: undefined, changed: 'start' };
    return { start, end: t, changed: 'end' };
  }
  return { start: t, end: undefined, changed: 'start' };
}

/**
 * Indexed by the weekday number the calendar passes to weekdayBuilder, with 0 for Sunday; columns
 * 0 and 6 are drawn in red.
 */
const WEEKDAYS = ['日', '一', '二', '三', '四', '五', '六'];

/**
 * Compares local calendar fields so that the time of day plays no part: 9:30 and 0:00 on 10 July
 * are the same day.
 */
const sameDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

/** The range band is drawn only between two different days: a one-day range is its start alone. */
export function showsRangeBand(start: Date | undefined, end: Date | undefined): boolean {
  return start !== undefined && end !== undefined && !sameDay(start, end);
}

export interface DepartureDateViewProps {
  startDate?: Date;
  endDate?: Date;
  onStartSelected: (date: Date) => void;
  onEndSelected: (date: Date) => void;
  cellStyle?: DateCellStyle;
}

/** Six month tabs, each with a Sunday-first calendar in which a range is picked. */
export function DepartureDateView({ startDate, endDate, onStartSelected, onEndSelected }: DepartureDateViewProps) {
  // Computed once on mount, so the tabs stay the same across renders even if midnight passes into
  // a new month.
  const [monthTabs] = useState(() => monthTabsFrom(new Date()));
  const [tab, setTab] = useState(0);
  const pager = useRef<ScrollView>(null);
  // The sw(24) is the sw(12) padding on both sides of the panel in DepartDateDialog. Pages, scroll
  // offsets and cells derive from this width, so a change of that padding has to be matched here.
  const width = screenWidth() - sw(24);
  const cell = width / 7;
  const band = showsRangeBand(startDate, endDate);

  // Calls exactly one callback per tap. A moved start is reported without its end, so the parent
  // has to clear the end itself.
  const tap = (t: Date) => {
    const next = selectDate(startDate, endDate, t);
    if (next.changed === 'start') onStartSelected(next.start);
    else if (next.end) onEndSelected(next.end);
  };
  // The tab is set before the scroll so that the target calendar is built while the pager moves.
  // For tab 3 the pager goes to x = 3 * width.
  const showTab = (i: number) => {
    setTab(i);
    pager.current?.scrollTo({ x: i * width, animated: true });
  };
  // Runs both when the finger lifts and when the momentum ends, since a slow drag may end without
  // momentum. A value read before the page has settled is corrected by the later event.
  const onPaged = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounds to the nearest page: an offset of 1.4 widths gives tab 1, and 1.6 gives tab 2.
    const i = Math.round(e.nativeEvent.contentOffset.x / width);
    // The bounds keep an overscrolled offset from selecting a tab that does not exist.
    if (i >= 0 && i < monthTabs.length && i !== tab) setTab(i);
  };

  return (
    <View testID="departure-date-view">
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.tabBar}
        contentContainerStyle={styles.tabBarContent}
        role="tablist"
      >
        {monthTabs.map((t, i) => (
          <Pressable
            key={tabLabel(t)}
            onPress={() => showTab(i)}
            style={styles.tab}
            accessibilityRole="tab"
            accessibilityState={{ selected: i === tab }}
            aria-selected={i === tab}
            testID={`month-tab-${i}`}
          >
            <Text style={[styles.tabText, i === tab ? styles.tabSelected : null]}>{tabLabel(t)}</Text>
            {i === tab ? <View style={styles.indicator} /> : <View style={styles.indicatorSpace} />}
          </Pressable>
        ))}
      </ScrollView>
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={onPaged}
        onScrollEndDrag={onPaged}
        style={{ width, height: sw(330) }}
        scrollEventThrottle={64}
      >
        {monthTabs.map((t, i) => (
          <ScrollView
            key={tabLabel(t)}
            style={{ width, height: sw(330) }}
            nestedScrollEnabled
            testID={`month-page-${i}`}
            {...hiddenFromReaders(i !== tab)}
          >
            {Math.abs(i - tab) <= 1 ? (
              <CalendarView
                year={t.year}
                month={t.month}
                width={width}
                startDate={startDate}
                endDate={endDate}
                runSpacing={sw(5)}
                weekdayBuilder={(c) => (
                  <View style={{ width: cell, height: sw(50), alignItems: 'center', justifyContent: 'center' }}>
                    <Text style={{ fontSize: sp(14), color: c === 0 || c === 6 ? mColorRed : mColorBlack3 }}>{WEEKDAYS[c]}</Text>
                  </View>
                )}
                dayBuilder={(date, type) => <CalendarDateCell date={date} selectType={type} width={cell} rangeMode={band} />}
                todayBuilder={(now, type) => (
                  <CalendarDateCell date={now} selectType={type} width={cell} rangeMode={band} label="今天" fontSize={sp(13)} />
                )}
                disabledDayBuilder={(date) => (
                  <CalendarDateCell date={date} selectType={DateSelectType.none} width={cell} textColor={mColorBlack9} />
                )}
                onDayTap={tap}
                onTodayTap={tap}
                testID={`calendar-${t.year}-${t.month}`}
              />
            ) : (
              <View style={{ width, height: sw(330) }} />
            )}
          </ScrollView>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * indicatorSpace has the height of indicator, so a label does not jump when its tab is selected.
 * flexGrow 0 keeps the horizontal tab bar from stretching beyond its fixed height.
 */
const styles = StyleSheet.create({
  tabBar: { height: sw(56), flexGrow: 0, backgroundColor: mColorGreyBg },
  tabBarContent: { alignItems: 'center' },
  tab: { height: sw(56), paddingHorizontal: sw(14), alignItems: 'center', justifyContent: 'flex-end' },
  tabText: { fontSize: sp(14), color: mColorBlack3, fontWeight: '400', marginBottom: sw(12) },
  tabSelected: { color: mColorBlue, fontWeight: '500' },
  indicator: { width: sw(43), height: sw(2), backgroundColor: mColorBlue },
  indicatorSpace: { height: sw(2) },
});
