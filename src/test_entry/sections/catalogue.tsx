import { Nav } from '@/core/navigation';
import { Routes } from '@/route_names/route_names';

import { pageCode } from '../page_code';
import type { TestEntrySection } from '../sections';
import { TestEntryButton } from '../test_entry_button';

const PAGES: readonly { route: string; label: string }[] = [
  { route: Routes.home, label: '首页' },
  { route: Routes.homeSearch, label: '首页搜索' },
  { route: Routes.travelPrimary, label: '旅游主页' },
  { route: Routes.landmarkTicket, label: '景点门票' },
];

const couponsCode = () => Nav.loadCode(() => import('@/pages/travel/coupons/coupons_dialog'));

/** The catalogue's sample screens, each pushed by its route name without arguments, and the coupon sheet as the order page opens it. */
export const catalogueSection: TestEntrySection = {
  id: 'catalogue',
  title: '目录示例页',
  Body: function CatalogueSection() {
    return (
      <>
        {PAGES.map((p) => (
          <TestEntryButton
            key={p.route}
            label={p.label}
            testID={`test-entry-open-${p.route}`}
            onPress={() => void Nav.toNamed(p.route)}
          />
        ))}
        <TestEntryButton
          label="优惠券"
          testID="test-entry-open-coupons"
          onPress={() => void pageCode(couponsCode).then((m) => m?.openCouponsDialog())}
        />
      </>
    );
  },
  code: [
    // a page a part: each is a chunk of its own
    ...PAGES.filter((p) => p.route !== Routes.landmarkTicket).map((p) => () => Nav.prefetch(p.route)),
    // the landmark page's list (the list library) and the scenic detail its tickets open before the page itself:
    // all of it in one part is a long frame
    () => Nav.loadCode(() => import('@/widgets/refresh_load_list')),
    () => Nav.loadCode(() => import('@/pages/travel/open_scenic_detail')),
    () => Nav.prefetch(Routes.landmarkTicket),
    couponsCode,
  ],
};
