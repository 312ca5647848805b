import { Nav } from '@/core/navigation';

import type { TestEntrySection } from '../sections';
import { TestEntryButton } from '../test_entry_button';

const calendarCode = () => import('../embedded_calendar_page');

export const travelDateSection: TestEntrySection = {
  id: 'travel-date',
  title: '出行日期日历',
  Body: () => (
    <TestEntryButton
      label="内嵌日历（下单页）"
      testID="open-embedded-calendar"
      onPress={() => void Nav.pushLazy(() => calendarCode().then((m) => ({ page: () => <m.EmbeddedCalendarPage /> })))}
    />
  ),
  code: [() => Nav.loadCode(calendarCode)],
};
