/*
 * Shows three wheels for year, month and day in a bottom sheet and reports the chosen date as a
 * string. The starting text is checked first and replaced by today if it cannot be used. Every
 * wheel movement goes through `choose`, which keeps the day within the month and updates the
 * numbers and the reported string together. Confirming closes the sheet before the callback runs,
 * while cancelling only closes it.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Nav } from '@/core/navigation';
import { showToast } from '@/core/overlay';
import { useRoute } from '@/core/route_context';
import { sp, sw } from '@/core/screen';
import { mColorBlack1, mColorBlack9f, mColorGreen } from '@/style/style';
import { CalendarUtil } from '@/utils/calendar_util';

import { WheelColumn } from './wheel_column';

/**
 * Both ends are inclusive. The first year is also the offset between a year and its wheel index,
 * so 2025 sits at index 125.
 */
export const PICKER_FIRST_YEAR = 1900;
export const PICKER_LAST_YEAR = 2100;

const YEARS = Array.from({ length: PICKER_LAST_YEAR - PICKER_FIRST_YEAR + 1 }, (_, i) => `${PICKER_FIRST_YEAR + i}年`);
const MONTHS = Array.from({ length: 12 }, (_, i) => `${i + 1}月`);
/**
 * Here `month` counts from 1, while `Date` counts from 0, so the same number names the following
 * month, and its day 0 is the last day of the wanted one: `daysIn(2024, 2)` gives 29.
 */
const daysIn = (year: number, month: number) => new Date(year, month, 0).getDate();

export interface CustomDatePickerProps {
  /** Receives the chosen date as "yyyy-MM-dd". */
  onConfirm: (date: string) => void;
  /** "yyyy-MM-dd", or empty for today. */
  initialDate?: string;
}

/**
 * A calendar day with `m` from 1 to 12, unlike the zero-based month of `Date`.
 */
interface Ymd {
  y: number;
  m: number;
  d: number;
}

/** The wheel's starting day: the given date when it reads as one within the wheel's years, else today. */
function startOf(initialDate: string | undefined): Ymd {
  const given = initialDate ? CalendarUtil.getTimeFromString(initialDate) : null;
  // Formatting the parsed date must give back the very same text. This rejects days that do not
  // exist even if parsing rolls them over, as `Date` would turn month 13, day 45 of 2024 into
  // 2025-02-14. It also rejects other spellings of a valid date.
  const readable = given && !Number.isNaN(given.getTime()) && CalendarUtil.getDateStrFromDateTime(given) === initialDate;
  // A year outside the wheel's range would select an index that has no label, so such a date also
  // becomes today.
  const date =
    readable && given.getFullYear() >= PICKER_FIRST_YEAR && given.getFullYear() <= PICKER_LAST_YEAR ? given : new Date();
  return { y: date.getFullYear(), m: date.getMonth() + 1, d: date.getDate() };
}

const text = ({ y, m, d }: Ymd) => CalendarUtil.getDateStrFromDateTime(new Date(y, m - 1, d));

/** The date chooser of a bottom sheet: a wheel of year, month and day under "取消", "选择时间" and "确定". */
export function CustomDatePicker({ onConfirm, initialDate = '' }: CustomDatePickerProps) {
  const route = useRoute();
  const [date, setDate] = useState<Ymd>(() => startOf(initialDate));
  // The string that `confirm` reports. It is filled from the start, so confirming without touching
  // a wheel still yields a date.
  const [selected, setSelected] = useState(() => text(startOf(initialDate)));

  const choose = (next: Ymd) => {
    // Without this limit `Date` would roll the surplus days into the next month: 31 January moved
    // to February 2024 would be reported as 2 March instead of 29 February. The cut day is stored,
    // so going back to January leaves it at 29.
    const d = Math.min(next.d, daysIn(next.y, next.m));
    const clamped = { ...next, d };
    setDate(clamped);
    setSelected(text(clamped));
  };
  // Removes the picker's own route by id, whatever lies on top of the stack. With no id it goes
  // back only while a popup is open, so that a picker drawn outside one does not send the page
  // back.
  const close = () => {
    if (route.id) Nav.removeRoute(route.id);
    else if (Nav.isPopupOpen) Nav.back();
  };
  // Closes first, so a callback that navigates or opens another popup does not do so underneath
  // this sheet.
  const confirm = () => {
    close();
    if (selected) onConfirm(selected);
    else showToast('请选择日期');
  };

  // Rebuilt on every render, so the day wheel has 28 to 31 entries to match the month. `choose`
  // has already limited the day, which keeps its index inside this list.
  const days = Array.from({ length: daysIn(date.y, date.m) }, (_, i) => `${i + 1}日`);
  const wheel = { itemHeight: sw(46), height: sw(280), fontSize: sp(18), color: mColorBlack1, dividerColor: '#E5E5E5' };
  return (
    <View style={styles.sheet} testID="custom-date-picker">
      <View style={styles.bar}>
        <Pressable onPress={close} accessibilityRole="button" testID="date-picker-cancel" hitSlop={8}>
          <Text style={styles.cancel}>取消</Text>
        </Pressable>
        <Text style={styles.title}>选择时间</Text>
        <Pressable onPress={confirm} accessibilityRole="button" testID="date-picker-confirm" hitSlop={8}>
          <Text style={styles.confirm}>确定</Text>
        </Pressable>
      </View>
      <View style={{ height: sw(8) }} />
      <View style={styles.wheels}>
        <WheelColumn
          {...wheel}
          labels={YEARS}
          selected={date.y - PICKER_FIRST_YEAR}
          onSelect={(i) => choose({ ...date, y: PICKER_FIRST_YEAR + i })}
          testID="wheel-year"
        />
        <WheelColumn
          {...wheel}
          labels={MONTHS}
          selected={date.m - 1}
          onSelect={(i) => choose({ ...date, m: i + 1 })}
          testID="wheel-month"
        />
        <WheelColumn
          {...wheel}
          labels={days}
          selected={date.d - 1}
          onSelect={(i) => choose({ ...date, d: i + 1 })}
          testID="wheel-day"
        />
      </View>
      <View style={{ height: sw(11) }} />
    </View>
  );
}

/** Opens the picker as a bottom sheet that neither a tap outside nor a drag closes. */
CustomDatePicker.show = (onConfirm: (date: string) => void, initialDate = ''): Promise<void> =>
  Nav.bottomSheet<void>(() => <CustomDatePicker onConfirm={onConfirm} initialDate={initialDate} />, {
    barrierDismissible: false,
  }).then(() => undefined);

const styles = StyleSheet.create({
  sheet: { backgroundColor: '#FFFFFF', borderTopLeftRadius: sw(15), borderTopRightRadius: sw(15), padding: sw(10) },
  // inside the sheet's 10, 6 more: the two buttons sit 16 from the screen's edges, like the pages' side margins
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: sw(6) },
  cancel: { color: mColorBlack9f, fontSize: sp(16), fontWeight: '500' },
  title: { color: mColorBlack1, fontSize: sp(18), fontWeight: '500' },
  confirm: { color: mColorGreen, fontSize: sp(16), fontWeight: '500' },
  wheels: { flexDirection: 'row' },
});
