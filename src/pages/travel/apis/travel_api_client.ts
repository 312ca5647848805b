import { BaseApiClient, endpoint, Headers, type Body } from '@/network/api_client';
import { ApiResponseListData } from '@/network/api_response_list_data';
import type { ApiResponseResult } from '@/network/api_response_result';

const page = ApiResponseListData.reader();

const E = {
  homeHotRecommends: endpoint('/home/getHotProduct', Headers.none, page, 'ApiResponseListData'),
  homeHotDestinations: endpoint('/home/getDefaultProduct', Headers.none, page, 'ApiResponseListData'),
  productList: endpoint('/product/getProductList', Headers.none, page, 'ApiResponseListData'),
  getStoreShopInfo: endpoint('/store/getStoreShopInfo'),
  getShareHouses: endpoint('/product/getSetMealParcelHouses', Headers.loading),
  getInsurance: endpoint('/prod/getInsurance', Headers.loadingPlain),
  beforePay: endpoint('/order/beforePay', Headers.loading),
  getOrderPrice: endpoint('/order/getOrderPrice', Headers.loading),
  orderCreate: endpoint('/order/create', Headers.loading),
  orderPay: endpoint('/order/pay', Headers.loading),
  payInfo: endpoint('/order/payInfo', Headers.loading),
  isPay: endpoint('/order/isPay', Headers.noLoading),
};

/**
 * The catalogue and the booking road. Pages come as `ApiResponseListData`
 * whose items are decoded JSON; other records as decoded JSON in `data`.
 * Every method resolves, never rejects (see BaseApiClient).
 */
export class TravelApiClient extends BaseApiClient {
  /** {"typeName", "cityId", "page", "pageSize"} */
  homeHotRecommends(body: Body = {}): Promise<ApiResponseResult<ApiResponseListData<unknown>>> {
    return this.post(E.homeHotRecommends, body);
  }

  /** {"cityId"} */
  homeHotDestinations(body: Body = {}): Promise<ApiResponseResult<ApiResponseListData<unknown>>> {
    return this.post(E.homeHotDestinations, body);
  }

  /** {"name", "sort", "departCity", filters…, "page", "pageSize", "peopleCount"} */
  productList(body: Body = {}): Promise<ApiResponseResult<ApiResponseListData<unknown>>> {
    return this.post(E.productList, body);
  }

  /** {"storeId": text}; no loading overlay. */
  getStoreShopInfo(body: Body = {}): Promise<ApiResponseResult<unknown>> {
    return this.post(E.getStoreShopInfo, body);
  }

  /** {"productsSetMealId"} */
  getShareHouses(body: Body = {}): Promise<ApiResponseResult<unknown>> {
    return this.post(E.getShareHouses, body);
  }

  /** {"productsSetMealId"}, sent and answered in plain. */
  getInsurance(body: Body = {}): Promise<ApiResponseResult<unknown>> {
    return this.post(E.getInsurance, body);
  }

  /** {"data", "productsSetMealId", "isRoomSharing", "insuranceIds"} */
  beforePay(body: Body = {}): Promise<ApiResponseResult<unknown>> {
    return this.post(E.beforePay, body);
  }

  /** {"productsId", "productsSetMealId", "date", "travelPeople", "isRoomSharing", "insuranceIds"} */
  getOrderPrice(body: Body = {}): Promise<ApiResponseResult<unknown>> {
    return this.post(E.getOrderPrice, body);
  }

  /** The order; `data` holds "orderNo". */
  orderCreate(body: Body = {}): Promise<ApiResponseResult<unknown>> {
    return this.post(E.orderCreate, body);
  }

  /** {"payType", "orderNo", "code"}; `data` holds the payment parameters. */
  orderPay(body: Body = {}): Promise<ApiResponseResult<unknown>> {
    return this.post(E.orderPay, body);
  }

  /** {"orderNo"} */
  payInfo(body: Body = {}): Promise<ApiResponseResult<unknown>> {
    return this.post(E.payInfo, body);
  }

  /** {"orderNo"}; `data` holds "isPay". Never touches the loading overlay. */
  isPay(body: Body = {}): Promise<ApiResponseResult<unknown>> {
    return this.post(E.isPay, body);
  }
}
