import { Nav } from '@/core/navigation';

import { pageCode } from '../page_code';
import type { TestEntrySection } from '../sections';
import { TestEntryButton } from '../test_entry_button';

const scenicCode = () => Nav.loadCode(() => import('@/pages/travel/open_scenic_detail'));

export const scenicSection: TestEntrySection = {
  id: 'scenic',
  title: '景点详情样例',
  // opened as the landmark-ticket card opens it: pushed without a route name, with an empty id
  Body: () => (
    <TestEntryButton
      label="景点详情（门票卡片）"
      testID="open-scenic-detail"
      onPress={() => void pageCode(scenicCode).then((m) => m?.openScenicDetailPage(''))}
    />
  ),
  code: [() => Nav.loadCode(() => import('@/pages/travel/scenic_description/scenic_description_page')), scenicCode],
};
