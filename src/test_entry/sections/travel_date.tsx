/*
 * Builds the test entry's section for the embedded travel date calendar. Pressing its button
 * pushes a page that hands generated date prices to the calendar container, and picking a day
 * shows a toast with that day's text. The prices are computed from the current date, so there are
 * bookable days whenever the page is opened.
 */
import { ScrollView, View } from 'react-native';

import { Nav } from '@/core/navigation';
import { showToast } from '@/core/overlay';
import { PackageDatePrice, dayText } from '@/pages/travel/scenic_spot_details/models/package_date_price_item';
import { SelectTravelDateContainer } from '@/pages/travel/scenic_spot_details/popups/select_travel_date_dialog';
import { DefaultAppbar } from '@/widgets/default_appbar';
import { Staged } from '@/widgets/staged';

import type { TestEntrySection } from '../sections';
import { TestEntryButton } from '../test_entry_button';

const pad2 = (n: number) => String(n).padStart(2, '0');

/** Date prices for this month and the next two: every third day from today bookable, the others full. */
export function sampleDatePrices(today = new Date()): PackageDatePrice[] {
  return [0, 1, 2].map((k) => {
    // Day 1 keeps a long month from spilling over, and a month index past 11 rolls into the next
    // year: November with k = 2 gives January.
    const first = new Date(today.getFullYear(), today.getMonth() + k, 1);
    // Day 0 of the following month is the last day of this one, leap years included.
    const days = new Date(first.getFullYear(), first.getMonth() + 1, 0).getDate();
    const from = k === 0 ? today.getDate() : 1;
    const value = [];
    for (let d = from; d <= days; d++) {
      const date = `${first.getFullYear()}-${pad2(first.getMonth() + 1)}-${pad2(d)}`;
      // The three-day rhythm restarts with each month's first listed day: from the 10th, days 10,
      // 13 and 16 are bookable. With k = 1, day 5 costs 1999 + 100 + 5 = 2104.
      value.push({ date, day: pad2(d), price: String(1999 + k * 100 + d), is_reserve: (d - from) % 3 === 0 ? 1 : 0 });
    }
    return PackageDatePrice.fromJson({ key: pad2(first.getMonth() + 1), year: String(first.getFullYear()), type: 1, value });
  });
}

/** The embedded calendar as the date-and-traveller page holds it. */
function EmbeddedCalendarPage() {
  return (
    <View style={{ flex: 1, backgroundColor: '#F5F6F7' }} testID="travel-date-embedded-page">
      <DefaultAppbar title="出行日期" />
      <ScrollView>
        {/* as the booking page draws it: in the task after the page's first frame */}
        <Staged first={0}>
          <SelectTravelDateContainer items={sampleDatePrices()} isNormal callback={(day) => showToast(`已选 ${dayText(day)}`)} />
        </Staged>
      </ScrollView>
    </View>
  );
}

export const travelDateSection: TestEntrySection = {
  id: 'travel-date',
  title: '出行日期日历',
  Body: () => (
    <TestEntryButton
      label="内嵌日历（下单页）"
      testID="open-embedded-calendar"
      onPress={() => void Nav.push(() => <EmbeddedCalendarPage />)}
    />
  ),
};
