import { ShopGoodsListLogic } from './shop_goods_list_logic';

/** The shop's "全部商品" tab: made in the task after the shop's first frame, it asks for the destinations and page 1 at once. */
export class TravelShopAllGoodsLogic extends ShopGoodsListLogic {
  override onInit(): void {
    super.onInit();
    this.storeId = this.shopStoreId();
    void this.obtainDestination();
    void this.refreshGoodsList();
  }

  /** The tab came into view: a first page that failed is asked for again. */
  onShown(): void {
    if (this.loadError !== '' && this.goodsList.length === 0 && !this.refreshing) void this.refreshGoodsList();
  }
}
