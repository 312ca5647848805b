import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ComponentType } from 'react';
import { View } from 'react-native';

import { Nav } from '@/core/navigation';
import { logger } from '@/utils/log_util';
import { CodeLoadFailed } from '@/widgets/code_load_failed';
import { LazyIndexedStack } from '@/widgets/lazy_indexed_stack';

import type { TravelShopAllGoodsPage } from './all_goods/travel_shop_all_goods_page';
import { TravelShopHomePage } from './home/travel_shop_home_page';
import type { TravelShopIntroducePage } from './introduce/travel_shop_introduce_page';
import type { TravelShopAllGoodsLogic } from './logics/travel_shop_all_goods_logic';
import type { TravelShopLogic } from './logics/travel_shop_logic';

/** A tab's component once its code has arrived, for every shop opened after. */
const loaded = new Map<string, ComponentType<never>>();

/**
 * A tab whose code is fetched when it is first chosen (the goods tab brings the filters with it): the home tab
 * is what the shop shows first, and opening the shop runs its code only.
 */
function LaterTab<P extends object>({ name, load, props }: { name: string; load: () => Promise<ComponentType<P>>; props: P }) {
  const [Tab, setTab] = useState(() => loaded.get(name) as ComponentType<P> | undefined);
  // a failed fetch says so; a tap on retry fetches again
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    if (Tab || failed) return;
    let live = true;
    Nav.loadCode(load).then(
      (c) => {
        loaded.set(name, c as ComponentType<never>);
        if (live) setTab(() => c);
      },
      (e: unknown) => {
        logger.w(`shop: the ${name} tab did not load`, e);
        if (live) setFailed(true);
      },
    );
    return () => {
      live = false;
    };
  }, [Tab, failed, name, load]);
  if (Tab) return <Tab {...props} />;
  return failed ? <CodeLoadFailed testID={`shop-tab-failed-${name}`} onRetry={() => setFailed(false)} /> : null;
}

const loadGoods = (): Promise<typeof TravelShopAllGoodsPage> =>
  import('./all_goods/travel_shop_all_goods_page').then((m) => m.TravelShopAllGoodsPage);
const loadIntroduce = (): Promise<typeof TravelShopIntroducePage> =>
  import('./introduce/travel_shop_introduce_page').then((m) => m.TravelShopIntroducePage);

/**
 * The shop's tab contents under its header: code of its own, fetched once the header and the bar are on screen, so
 * that the page's first frame runs only the code it draws.
 */
export const ShopTabBodies = observer(function ShopTabBodies({
  logic,
  goods,
}: {
  logic: TravelShopLogic;
  goods: TravelShopAllGoodsLogic;
}) {
  const [tabs] = useState(() => [
    <TravelShopHomePage key="home" logic={logic} />,
    <LaterTab key="goods" name="goods" load={loadGoods} props={{ logic: goods }} />,
    <View key="consult" />,
    <LaterTab key="introduce" name="introduce" load={loadIntroduce} props={{ logic }} />,
  ]);
  return <LazyIndexedStack index={logic.currentIndex}>{tabs}</LazyIndexedStack>;
});
