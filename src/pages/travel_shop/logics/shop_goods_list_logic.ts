import { action, makeObservable, observable, observableRef, observableShallow, runInAction } from 'mobx';

import { BaseController } from '@/common/base_controller';
import { showToast } from '@/core/overlay';
import type { HttpManager } from '@/network/http_manager';
import type { OptionValue } from '@/pages/travel/travel_shared_filter_option';
import type { FooterState } from '@/widgets/custom_footer_view';

import { readShopAnswer } from './shop_answer';
import { topShopLogic } from './travel_shop_logic';
import { travelShopApi, type StoreProductsListBody } from '../apis/travel_shop_api';
import { ShopFilterSelection } from '../filter/shop_filter_selection';
import { StoreDestCityModel } from '../models/store_dest_city_model';
import { StoreProductsModel, type StoreProductItemModel } from '../models/store_products_model';

export const GOODS_PAGE_SIZE = 20;
const GOODS_FAILED = '商品加载失败';
/** Highest price sent when only a lowest price is given. */
export const PRICE_CEILING = '100000';

/** A decimal text as an integer text without leading zeros; "0" for anything that is not digits. */
function integerText(text: string | null | undefined): string {
  const t = (text ?? '').trim();
  if (!/^\d+$/.test(t)) return '0';
  return t.replace(/^0+(?=\d)/, '');
}

/**
 * The "price" of the goods request: none without prices, a lowest price
 * alone goes up to 100000, a highest price alone starts at 0. Kept as texts
 * so that a price of any length is sent as typed.
 */
export function priceRange(lowest: string | null | undefined, highest: string | null | undefined): string | undefined {
  const low = integerText(lowest);
  let high = integerText(highest);
  if (low !== '0' && high === '0') high = PRICE_CEILING;
  if (low === '0' && high === '0') return undefined;
  return `${low},${high}`;
}

const pad2 = (n: number) => String(n).padStart(2, '0');
export const ymd = (d: Date) => `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`;

/** An option's `value` as an integer; 0 when there is none or it is not a number. */
function valueOf(option: OptionValue | null | undefined): number {
  const n = Number.parseInt(option?.value ?? '', 10);
  return Number.isFinite(n) ? n : 0;
}

/**
 * A shop's goods list with its filters and paging, shared by the shop's
 * "全部商品" tab and the shop search. Answers that are not for the newest
 * request are dropped, and the page number moves on only with a page that
 * arrived and is shown.
 */
export abstract class ShopGoodsListLogic extends BaseController {
  readonly tabList: readonly string[] = ['跟团游'];
  storeId = 0;
  goodsList: StoreProductItemModel[] = [];
  page = 1;
  day = 0;
  cityId = 0;
  traffic = 0;
  departDate: string | undefined = undefined;
  star = 0;
  price: string | undefined = undefined;
  sort = 0;
  destList: OptionValue[] = [];
  /** The load-more footer. */
  footerState: FooterState = 'idle';
  /** A refresh is on its way. */
  refreshing = false;
  /** Why the last refresh brought nothing; the list then offers a retry. */
  loadError = '';
  /** What the filter bar has applied; it outlives the bar. */
  readonly filterSelection = new ShopFilterSelection();
  /** Identifies the newest refresh; a load started before it is stale. */
  private generation = 0;
  private loading: Promise<void> | undefined;

  protected readonly http: HttpManager | undefined;
  private readonly storeIdOf: () => number;

  /** `storeId` stands in for the shop page underneath (tests). */
  constructor(opts: { http?: HttpManager; storeId?: () => number } = {}) {
    super();
    this.http = opts.http;
    this.storeIdOf = opts.storeId ?? (() => topShopLogic()?.storeId ?? 0);
    makeObservable(this, {
      goodsList: observableShallow,
      destList: observableRef,
      footerState: observable,
      refreshing: observable,
      loadError: observable,
      onSortConfirm: action,
      onStarLevelPriceConfirm: action,
      onDepartDateConfirm: action,
      onScreenConfirm: action,
    });
  }

  /** The id of the open shop (the topmost shop page). */
  protected shopStoreId(): number {
    return this.storeIdOf();
  }

  /** Keys the owner adds after "storeId". */
  protected extraBody(): Pick<StoreProductsListBody, 'name'> | Record<string, never> {
    return {};
  }

  /** The body of one page, keys in the server's order; none and blank values are left out on the way. */
  requestBody(page: number): StoreProductsListBody {
    return {
      storeId: this.storeId,
      ...this.extraBody(),
      traffic: this.traffic,
      day: this.day,
      departDate: this.departDate ?? null,
      cityId: this.cityId,
      sort: this.sort,
      price: this.price ?? null,
      star: this.star,
      page,
      pageSize: GOODS_PAGE_SIZE,
    };
  }

  /** One page: its goods, or undefined (after a toast) when it did not arrive. */
  async obtainGoodsList(page: number): Promise<StoreProductItemModel[] | undefined> {
    return (await this.fetchPage(page)).list;
  }

  private async fetchPage(page: number): Promise<{ list?: StoreProductItemModel[]; msg: string }> {
    const res = await travelShopApi(this.http).getStoreProductsList(this.requestBody(page));
    const read = readShopAnswer(res, StoreProductsModel.fromJson, GOODS_FAILED);
    if (!read.ok) {
      if (!this.isClosed) showToast(read.msg);
      return { msg: read.msg };
    }
    return { list: read.value?.list ?? [], msg: '' };
  }

  /** Reloads from page 1 and replaces the list; a failed page empties it. */
  async refreshGoodsList(): Promise<void> {
    const generation = ++this.generation;
    runInAction(() => (this.refreshing = true));
    const { list, msg } = await this.fetchPage(1);
    if (generation !== this.generation || this.isClosed) return;
    runInAction(() => {
      this.goodsList = list ?? [];
      this.page = list ? 2 : 1;
      this.loadError = list ? '' : msg.trim() || GOODS_FAILED;
      this.footerState = 'idle';
      this.refreshing = false;
      this.afterRefresh();
    });
  }

  /** Hook for owners that change their view once a refresh is in. */
  protected afterRefresh(): void {}

  /** Appends the page `page`; a load already on its way is not started twice, and none runs beside a refresh. */
  loadGoodsList(): Promise<void> {
    if (this.refreshing) return Promise.resolve();
    this.loading ??= this.runLoad().finally(() => (this.loading = undefined));
    return this.loading;
  }

  private async runLoad(): Promise<void> {
    const generation = this.generation;
    const page = this.page;
    runInAction(() => (this.footerState = 'loading'));
    const { list } = await this.fetchPage(page);
    // a refresh started meanwhile owns the list now
    if (generation !== this.generation || this.isClosed) return;
    runInAction(() => {
      if (list) {
        this.goodsList = [...this.goodsList, ...list];
        this.page = page + 1;
        this.footerState = 'idle';
      } else {
        this.footerState = 'failed';
      }
    });
  }

  async obtainDestination(): Promise<void> {
    const res = await travelShopApi(this.http).getStoreCityName({ storeId: this.storeId });
    if (this.isClosed) return;
    const read = readShopAnswer(res, StoreDestCityModel.fromJson, '目的地加载失败');
    if (!read.ok) {
      showToast(read.msg);
      return;
    }
    runInAction(() => (this.destList = read.value?.list ?? []));
  }

  onSortConfirm(option: OptionValue): void {
    this.sort = valueOf(option);
    void this.refreshGoodsList();
  }

  onStarLevelPriceConfirm(star: OptionValue | undefined, lowest: string | undefined, highest: string | undefined): void {
    this.star = valueOf(star);
    this.price = priceRange(lowest, highest);
    void this.refreshGoodsList();
  }

  onDepartDateConfirm(first: Date | undefined, last: Date | undefined): void {
    this.departDate = first && last ? `${ymd(first)},${ymd(last)}` : undefined;
    void this.refreshGoodsList();
  }

  onScreenConfirm(day: OptionValue | undefined, destination: OptionValue | undefined, transport: OptionValue | undefined): void {
    this.day = valueOf(day);
    this.cityId = destination?.id ?? 0;
    this.traffic = valueOf(transport);
    void this.refreshGoodsList();
  }
}
