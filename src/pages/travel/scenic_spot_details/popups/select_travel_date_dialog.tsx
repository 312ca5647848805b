import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { leaveRoute } from '@/common/web_page_nest/leave_route';
import { useRoute } from '@/core/route_context';
import { screenHeight, screenWidth, sp, sw } from '@/core/screen';
import { mColorBlack6, mColorBlack9, mColorBlue, mColorGreyBg2, mColorRed, mColorText } from '@/style/style';
import { isSameDay } from '@/utils/extension/date_time_extension';
import { CalendarView, calendarWeeks } from '@/widgets/calendar_view';
import { hiddenFromReaders } from '@/widgets/hidden_from_readers';
import { LoadAssetImage } from '@/widgets/load_asset_image';
import { useStagedCount } from '@/widgets/staged';

import { dayText, type DatePrice, type PackageDatePrice } from '../models/package_date_price_item';
import { CalendarPriceDateCell } from '../widgets/calendar_price_date_cell';

const WEEKDAYS = ['日', '一', '二', '三', '四', '五', '六'];
const ORANGE = '#B25700';
const GRID_INSET = 24;
const ROW_GAP = 4;
/** The weeks of a month drawn at once. */
const FIRST_WEEKS = 2;

export interface SelectTravelDateContainerProps {
  /** One month per tab, in tab order. */
  items: readonly PackageDatePrice[];
  /** The day to mark; its month's tab opens first. */
  selectedDate?: Date;
  /** Runs after a bookable day is tapped and marked. The sheet form does not close itself. */
  callback: (day: Date) => void;
  /** True when embedded in a page, false as a bottom sheet. */
  isNormal: boolean;
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** A month's year and month as numbers; undefined unless both are decimal digits and the month is 1 to 12. */
function monthNumbers(m: PackageDatePrice): { year: number; month: number } | undefined {
  if (!/^\d+$/.test(m.year) || !/^\d{1,2}$/.test(m.month)) return undefined;
  const month = Number(m.month);
  return month >= 1 && month <= 12 ? { year: Number(m.year), month } : undefined;
}

/** The tab of the selected day's month (its month number alone is compared), else the first. */
function tabOf(items: readonly PackageDatePrice[], selectedDate: Date | undefined): number {
  if (!selectedDate) return 0;
  const month = pad2(selectedDate.getMonth() + 1);
  const at = items.findIndex((m) => m.month === month);
  return at >= 0 ? at : 0;
}

/**
 * The date-price calendar: one tab per month with the price of its first
 * bookable day, and under the tabs a page view of month grids whose days
 * carry their prices and can be picked only when bookable. Swiping the grid
 * changes the month as a tap on its tab does. Shown as a bottom sheet over
 * the product page and embedded in the booking page.
 */
export function SelectTravelDateContainer(props: SelectTravelDateContainerProps) {
  const { items, selectedDate, callback, isNormal } = props;
  const [index, setIndex] = useState(() => tabOf(items, selectedDate));
  const [picked, setPicked] = useState<Date | undefined>(selectedDate);
  // Every update from the parent (new props, even equal ones) sets the mark
  // to the given day, none included; a different number of months starts on
  // the first tab. The calendar's own changes keep the same props.
  const [shown, setShown] = useState(props);
  if (shown !== props) {
    setShown(props);
    if (shown.items.length !== items.length) setIndex(0);
    setPicked(selectedDate);
  }
  const current = Math.min(index, Math.max(items.length - 1, 0));

  const month = items[current];
  if (month === undefined) return null;

  const width = screenWidth();
  const onPick = (day: Date) => {
    const entry = lookUp(month, day);
    if (!entry || entry.isReserve !== 1) return;
    setPicked(day);
    callback(day);
  };

  return (
    <View
      style={[styles.box, { width }, isNormal ? null : { maxHeight: screenHeight() * 0.75 }]}
      testID={isNormal ? 'travel-date-calendar' : 'travel-date-sheet'}
    >
      <Text style={[styles.title, { textAlign: isNormal ? 'left' : 'center' }]}>选择出行日期</Text>
      {isNormal ? null : <SheetClose />}
      <ScrollView style={styles.flexShrink} bounces={false}>
        <View style={styles.notice}>
          <Text style={styles.noticeText}>本套餐班期均保证成行。</Text>
        </View>
        <MonthTabs items={items} current={current} onSelect={setIndex} />
        <View style={styles.divider} />
        <MonthPages items={items} current={current} picked={picked} onPick={onPick} onSwipe={setIndex} />
      </ScrollView>
    </View>
  );
}

/** How long a page view's scrolling must rest before its page counts as chosen (the browser reports no momentum end). */
const SETTLE_MS = 120;

/**
 * The month grids side by side, one page each. The page that a swipe comes
 * to rest on becomes the current month; a change of the current month from
 * the tabs scrolls to its page. Only the months shown so far are drawn (a
 * month's grid is the costliest part of the calendar): the current one, and
 * a neighbour once a swipe brings it into view; the others keep their place
 * as empty pages of the same size.
 */
function MonthPages({
  items,
  current,
  picked,
  onPick,
  onSwipe,
}: {
  items: readonly PackageDatePrice[];
  current: number;
  picked: Date | undefined;
  onPick: (d: Date) => void;
  onSwipe: (i: number) => void;
}) {
  const width = screenWidth();
  const scroller = useRef<ScrollView>(null);
  const offset = useRef(0);
  const laidWidth = useRef(0);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const [drawn, setDrawn] = useState<ReadonlySet<number>>(() => new Set([current]));
  const draw = (...pages: number[]) => {
    if (pages.every((p) => drawn.has(p))) return;
    setDrawn((had) => new Set([...had, ...pages]));
  };
  if (!drawn.has(current)) draw(current);
  // the grids come in the task after the tabs, so that the calendar's first frame does not draw a month as well
  const gridsDue = useStagedCount(1, 0) > 0;
  useEffect(() => () => clearTimeout(settle.current), []);
  useEffect(() => {
    if (Math.round(offset.current / width) !== current) scroller.current?.scrollTo({ x: current * width, animated: true });
  }, [current, width]);
  const rest = (x: number) => {
    clearTimeout(settle.current);
    offset.current = x;
    const page = Math.min(Math.max(Math.round(x / width), 0), items.length - 1);
    if (page !== current) onSwipe(page);
  };
  return (
    <ScrollView
      ref={scroller}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={16}
      testID="travel-date-pages"
      onLayout={(e) => {
        // placed on the current month when first laid out (or when the width changes); a month drawn later may make
        // the view taller, which lays it out again mid-swipe and must not pull it back
        const laid = e.nativeEvent.layout.width;
        if (laid === laidWidth.current) return;
        laidWidth.current = laid;
        scroller.current?.scrollTo({ x: current * width, animated: false });
      }}
      onScroll={(e) => {
        const x = e.nativeEvent.contentOffset.x;
        offset.current = x;
        // the pages partly in view
        draw(Math.floor(x / width), Math.ceil(x / width));
        clearTimeout(settle.current);
        settle.current = setTimeout(() => rest(x), SETTLE_MS);
      }}
      onMomentumScrollEnd={(e) => rest(e.nativeEvent.contentOffset.x)}
    >
      {items.map((m, i) => (
        <View key={i} style={{ width }} testID={`month-page-${i}`} {...hiddenFromReaders(i !== current)}>
          {gridsDue && drawn.has(i) ? (
            <MonthGrid month={m} lookupMonth={items[current]} picked={picked} onPick={onPick} identified={i === current} />
          ) : (
            <View style={{ height: gridHeight() }} />
          )}
        </View>
      ))}
    </ScrollView>
  );
}

/** The day's entry in a month: the first whose "date" is the day as "yyyy-MM-dd". */
function lookUp(month: PackageDatePrice | undefined, day: Date): DatePrice | undefined {
  const text = dayText(day);
  return month?.values.find((d) => d.date === text);
}

function SheetClose() {
  const route = useRoute();
  return (
    <Pressable
      style={styles.close}
      onPress={() => leaveRoute(route.id)}
      accessibilityRole="button"
      accessibilityLabel="关闭"
      hitSlop={10}
      testID="travel-date-close"
    >
      <LoadAssetImage name="common/icon_dialog_close_circle" width={sw(18)} height={sw(18)} />
    </Pressable>
  );
}

function MonthTabs({
  items,
  current,
  onSelect,
}: {
  items: readonly PackageDatePrice[];
  current: number;
  onSelect: (i: number) => void;
}) {
  const scroller = useRef<ScrollView>(null);
  const offsets = useRef<number[]>([]);
  // keeps the current tab in view, also when the first tab to open is far along the bar
  useEffect(() => {
    const x = offsets.current[current];
    if (x !== undefined) scroller.current?.scrollTo({ x: Math.max(x - sw(16), 0), animated: true });
  }, [current]);
  return (
    <ScrollView
      ref={scroller}
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.tabs}
      testID="travel-date-tabs"
      role="tablist"
    >
      {items.map((m, i) =>
        m.values.length === 0 ? (
          // a month without days has a tab of no size
          <View key={i} testID={`month-tab-${i}`} style={styles.emptyTab} />
        ) : (
          <Pressable
            key={i}
            testID={`month-tab-${i}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: i === current }}
            aria-selected={i === current}
            onPress={() => onSelect(i)}
            onLayout={(e) => {
              offsets.current[i] = e.nativeEvent.layout.x;
              if (i === current) scroller.current?.scrollTo({ x: Math.max(e.nativeEvent.layout.x - sw(16), 0), animated: false });
            }}
            style={styles.tab}
          >
            <MonthHeader month={m} selected={i === current} />
          </Pressable>
        ),
      )}
    </ScrollView>
  );
}

/** A tab: the month's title and the price of its first bookable day. */
function MonthHeader({ month, selected }: { month: PackageDatePrice; selected: boolean }) {
  const first = month.validDatePrice;
  return (
    <View style={styles.tabInner}>
      <Text style={[styles.tabTitle, { color: selected ? mColorBlue : mColorBlack6 }]}>{month.tabTitle}</Text>
      <Text style={[styles.tabPrice, { color: selected ? mColorBlue : mColorRed }]} testID="month-tab-price">
        {first ? `¥${first.price}起` : ''}
      </Text>
      <View style={[styles.underline, { backgroundColor: selected ? mColorBlue : 'transparent' }]} />
    </View>
  );
}

/** The grid keeps one height whatever the month, so the sheet does not jump between tabs. */
function gridHeight(): number {
  return sw(32) + (6 * (screenWidth() - GRID_INSET)) / 7 + 6 * ROW_GAP;
}

/**
 * One month's grid. Its days are looked up in the current tab's month, so a
 * grid shows its prices once its tab is the current one.
 */
function MonthGrid({
  month,
  lookupMonth,
  picked,
  onPick,
  identified,
}: {
  month: PackageDatePrice;
  lookupMonth: PackageDatePrice | undefined;
  picked: Date | undefined;
  onPick: (d: Date) => void;
  identified: boolean;
}) {
  const gridWidth = screenWidth() - GRID_INSET;
  const size = gridWidth / 7;
  const numbers = monthNumbers(month);
  const height = gridHeight();
  // a month's days are the costliest part of the calendar: its first weeks come at once, each further one in the task
  // after, in the space the grid keeps for all of them
  const weeks = useStagedCount(numbers ? calendarWeeks(numbers.year, numbers.month) : 0, FIRST_WEEKS);
  if (!numbers) {
    return (
      <View style={[styles.gridBox, { height }]}>
        <Text style={styles.unavailable}>该月团期暂不可选</Text>
      </View>
    );
  }
  const cell = (day: Date, past: boolean, label?: string) => {
    const entry = lookUp(lookupMonth, day);
    const bookable = entry !== undefined && entry.isReserve === 1;
    const selected = isSameDay(day, picked);
    const labelColor = past || !bookable ? mColorBlack9 : selected ? '#FFFFFF' : mColorText;
    return (
      <CalendarPriceDateCell
        date={day}
        price={bookable ? entry.price : undefined}
        isSelected={selected}
        size={size}
        label={label}
        labelColor={labelColor}
        identified={identified}
      />
    );
  };
  return (
    <View style={[styles.gridBox, { height }]}>
      <CalendarView
        year={numbers.year}
        month={numbers.month}
        width={gridWidth}
        startDate={picked}
        endDate={null}
        runSpacing={ROW_GAP}
        weekdayBuilder={(i) => (
          <View style={[styles.weekday, { width: size }]}>
            <Text style={styles.weekdayText}>{WEEKDAYS[i]}</Text>
          </View>
        )}
        dayBuilder={(day) => cell(day, false)}
        todayBuilder={(now) => cell(now, false, '今天')}
        disabledDayBuilder={(day) => cell(day, true)}
        onDayTap={onPick}
        onTodayTap={onPick}
        dayTestIDs={identified}
        weeks={weeks}
        testID={identified ? 'travel-date-grid' : undefined}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: sw(12),
    borderTopRightRadius: sw(12),
    paddingTop: sw(16),
    paddingBottom: sw(12),
  },
  flexShrink: { flexShrink: 1 },
  title: { fontSize: sp(16), fontWeight: '600', color: mColorText, paddingHorizontal: sw(16), marginBottom: sw(12) },
  close: { position: 'absolute', top: sw(16), right: sw(16) },
  notice: { backgroundColor: '#FFF4E8', paddingVertical: sw(8), paddingHorizontal: sw(16) },
  noticeText: { fontSize: sp(12), color: ORANGE },
  tabs: { paddingHorizontal: sw(8) },
  tab: { paddingHorizontal: sw(12), paddingTop: sw(10) },
  emptyTab: { width: 0, height: 0 },
  tabInner: { alignItems: 'center' },
  tabTitle: { fontSize: sp(14), fontWeight: '600' },
  tabPrice: { fontSize: sp(11), marginTop: sw(2), minHeight: sp(14) },
  underline: { width: sw(20), height: sw(2), borderRadius: sw(1), marginTop: sw(6) },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: mColorGreyBg2 },
  gridBox: { paddingHorizontal: GRID_INSET / 2, paddingTop: sw(8) },
  weekday: { height: sw(32), alignItems: 'center', justifyContent: 'center' },
  weekdayText: { fontSize: sp(13), color: mColorBlack6 },
  unavailable: { fontSize: sp(13), color: mColorBlack9, textAlign: 'center', marginTop: sw(40) },
});
