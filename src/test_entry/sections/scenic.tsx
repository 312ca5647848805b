import { memo } from 'react';

import { openScenicDetailPage } from '@/pages/travel/open_scenic_detail';

import type { TestEntrySection } from '../sections';
import { TestEntryButton } from '../test_entry_button';

export const scenicSection: TestEntrySection = {
  id: 'scenic',
  title: '景点详情样例',
  // opened as the landmark-ticket card opens it: pushed without a route name, with an empty id
  // drawn again only by its own state, not each time the test entry is shown again over a page that has gone
  Body: memo(function ScenicSection() {
    return (
      <TestEntryButton label="景点详情（门票卡片）" testID="open-scenic-detail" onPress={() => void openScenicDetailPage('')} />
    );
  }),
};
