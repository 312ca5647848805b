/*
 * Renders the goods list with the logic it is given and holds no state of its own.
 */
import { ShopGoodsListView } from './shop_goods_list_view';
import type { TravelShopAllGoodsLogic } from '../logics/travel_shop_all_goods_logic';

/** The shop's "全部商品" tab. */
export function TravelShopAllGoodsPage({ logic }: { logic: TravelShopAllGoodsLogic }) {
  return <ShopGoodsListView logic={logic} testID="shop-all-goods" />;
}
