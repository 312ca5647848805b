import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { View } from 'react-native';

import { LazyIndexedStack } from '@/widgets/lazy_indexed_stack';

import { TravelShopAllGoodsPage } from './all_goods/travel_shop_all_goods_page';
import { TravelShopHomePage } from './home/travel_shop_home_page';
import { TravelShopIntroducePage } from './introduce/travel_shop_introduce_page';
import type { TravelShopAllGoodsLogic } from './logics/travel_shop_all_goods_logic';
import type { TravelShopLogic } from './logics/travel_shop_logic';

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
    <TravelShopAllGoodsPage key="goods" logic={goods} />,
    <View key="consult" />,
    <TravelShopIntroducePage key="introduce" logic={logic} />,
  ]);
  return <LazyIndexedStack index={logic.currentIndex}>{tabs}</LazyIndexedStack>;
});
