import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { BaseController } from '@/common/base_controller';
import {
  JavaScriptHandle,
  type BridgeMessage,
  type PageHandler,
  type WebViewController,
} from '@/common/web_page_nest/javascript_handle';
import { JSMethod } from '@/common/web_page_nest/javascript_method';
import { WebUrlConstants } from '@/common/web_page_nest/web_url_constants';
import { GlobalConfig } from '@/config/global_config';
import { isJsonMap, strict, tolerant, type JsonMap } from '@/utils/decode';
import { logger } from '@/utils/log_util';

import type { ScenicSpotDetailScreens, ScenicSpotDetailServices } from './scenic_spot_detail_ports';
import { PackageDatePrice, dayText, parseDay } from '../models/package_date_price_item';
import { ScenicSpotDetail, type Tag } from '../models/scenic_spot_detail_model';

// The page's message arguments are read strictly: a value that is not of the
// type its method needs throws, and the message is dropped without a reply.
type Args = JsonMap;

const NOTES = {
  discountsPoint: { title: '优惠说明', of: (p: { discounts: readonly Tag[] }) => p.discounts },
  servicesPoint: { title: '服务说明', of: (p: { services: readonly Tag[] }) => p.services },
  activityPoint: { title: '活动说明', of: (p: { activity: readonly Tag[] }) => p.activity },
} as const;

let pageSeq = 0;

/**
 * The registry tag of one product page's controller: the product id and a
 * number no other page holds, so two pages of the same product keep their
 * own controllers and closing one leaves the other's alone.
 */
export function scenicSpotDetailTag(productId: string): string {
  pageSeq += 1;
  return `${productId}#${pageSeq}`;
}

/** The notice sheet's page handler: it answers "getMealInfo" and ignores every other method. */
export const noticeSheetHandler: PageHandler = (web, message) => {
  const name = tolerant.text(message, 'method');
  const method = name === undefined ? JSMethod.unknown : JSMethod.methodWith(name);
  if (method === JSMethod.getMealInfo) JavaScriptHandle.reply(web, { method: JSMethod.getMealInfo.method });
};

/**
 * The product (package) detail page's controller: it keeps what the H5
 * product page reports (the product, the selected package, its date prices
 * and the chosen date), answers the page's bridge requests, opens the native
 * sheets the page asks for, and keeps the product's favourite state for a
 * logged-in user.
 */
export class ScenicSpotDetailLogic extends BaseController {
  readonly productId: string;
  departCity: string = GlobalConfig.city.name ?? '';
  productInfo: ScenicSpotDetail | undefined = undefined;
  selectMealIndex = 0;
  mealInfo: readonly PackageDatePrice[] = [];
  selectDate = '';
  isCollect = false;

  private readonly services: ScenicSpotDetailServices;
  private readonly screens: ScenicSpotDetailScreens;
  private collectSeq = 0;

  constructor(productId: string, deps: { services: ScenicSpotDetailServices; screens: ScenicSpotDetailScreens }) {
    super();
    this.productId = productId;
    this.services = deps.services;
    this.screens = deps.screens;
    makeObservable(this, {
      productInfo: observableRef,
      isCollect: observable,
      setProductInfo: action,
    });
  }

  override onInit(): void {
    super.onInit();
    if (this.isLogin) void this.productCollectionStatus();
  }

  protected override onLoginEvent(login: boolean): void {
    if (login) void this.productCollectionStatus();
  }

  /** The page's start and every rebuild with new page values: the package index and the date start again. */
  resetSelection(index: number): void {
    this.selectMealIndex = index;
    this.selectDate = '';
  }

  setProductInfo(info: ScenicSpotDetail): void {
    this.productInfo = info;
    const first = info.packages[0];
    if (first !== undefined) this.departCity = first.departCity;
  }

  /** Whether the logged-in user has the product among the favourites; failures leave the state as it was. */
  async productCollectionStatus(): Promise<void> {
    const seq = ++this.collectSeq;
    try {
      const res = await this.services.productCollectionStatus({ productId: this.productId });
      // an older answer must not overwrite a newer one
      if (seq !== this.collectSeq || !res.ok) return;
      const data = res.data;
      if (!isJsonMap(data)) return;
      // a mistyped value throws and leaves the state as it was
      const raw = strict.num(data, 'is_collect') ?? 0;
      runInAction(() => {
        this.isCollect = Math.trunc(raw) === 1;
      });
    } catch {
      // the favourite state is a nicety; the page works without it
    }
  }

  /** Fetches the shop of the product; nothing of it is kept, failures are swallowed. */
  async getStoreInfo(): Promise<void> {
    try {
      await this.services.getStoreShopInfo({ storeId: String(this.productInfo?.storeId ?? 0) });
    } catch {
      // nothing depends on the answer
    }
  }

  /**
   * The page handler of the web view: one bridge message of the H5 product
   * page. It never throws: a message of the wrong shape is dropped where the
   * wrong value is read, without a reply.
   */
  handleJsMessage = async (web: WebViewController, message: BridgeMessage): Promise<void> => {
    const rawArgs = message.args;
    if (rawArgs !== undefined && rawArgs !== null && !isJsonMap(rawArgs)) return;
    const args: Args = rawArgs ?? {};
    let rawMethod: string;
    try {
      rawMethod = strict.text(message, 'method') ?? '';
    } catch {
      return;
    }
    const method = JSMethod.methodWith(rawMethod);
    logger.d(`js回传数据: ${method.method}`);
    try {
      await this.dispatch(web, method, args);
    } catch (e) {
      logger.d(`bridge message ${method.method} dropped: ${String(e)}`);
    }
  };

  private reply(web: WebViewController, reply: Record<string, unknown>): void {
    JavaScriptHandle.reply(web, reply);
  }

  private async dispatch(web: WebViewController, method: JSMethod, args: Args): Promise<void> {
    switch (method) {
      case JSMethod.changeCity:
        return this._switchCity(web);
      case JSMethod.productsInfo: {
        const info = strict.map(args, 'productsInfo') ?? {};
        if (Object.keys(info).length > 0) {
          // a product the reader refuses keeps the one shown and gets no reply
          this.setProductInfo(ScenicSpotDetail.fromJson(info));
          // the shop's code once the page's first requests are answered: fetched sooner, it would run among them
          void this.getStoreInfo().then(() => this.screens.prefetchShop());
        }
        return this.reply(web, { method: method.method });
      }
      case JSMethod.mealInfoToal:
        return this.reply(web, { method: method.method });
      case JSMethod.changeProduct:
        this._selectPackage(strict.int(args, 'selectMealIndex') ?? 0);
        return this.reply(web, { method: method.method });
      case JSMethod.noticeType: {
        const path = strict.text(args, 'url') ?? '';
        const title = strict.text(args, 'title');
        this.reply(web, { method: method.method });
        // a notice page is a page of the H5 site: an address that leaves it is not opened
        const url = WebUrlConstants.sitePageUrl(path);
        if (url === undefined) return this.screens.toast('页面地址无效');
        return this.screens.showNotice(title, url, noticeSheetHandler);
      }
      case JSMethod.moreMeal:
        return this._packagesDialog(web, strict.int(args, 'selectMealIndex') ?? 0);
      case JSMethod.mealInfo: {
        const months = strict.list(args, 'mealInfo', (m) => PackageDatePrice.fromJson(m));
        if (months.length > 0) this.mealInfo = Object.freeze(months);
        return;
      }
      case JSMethod.changeDay: {
        const sel = strict.map(args, 'selectMorePriceDate');
        if (!sel) return;
        this._selectPackageDatePrice(strict.text(sel, 'date') ?? '');
        return this.reply(web, { method: method.method });
      }
      case JSMethod.morePriceDate: {
        const sel = strict.map(args, 'selectMorePriceDate');
        if (!sel) return;
        return this._packageDatePriceDialog(web, strict.text(sel, 'date'));
      }
      case JSMethod.discountsPoint:
      case JSMethod.servicesPoint:
      case JSMethod.activityPoint: {
        this.reply(web, { method: method.method });
        const note = NOTES[method.name as keyof typeof NOTES];
        const pack = this.productInfo?.packages[this.selectMealIndex];
        if (pack) this.screens.showDescription(note.title, note.of(pack));
        return;
      }
      case JSMethod.goStore: {
        const storeId = strict.int(args, 'storeId') ?? 0;
        this.reply(web, { method: method.method });
        return this.screens.openShop(storeId);
      }
      case JSMethod.showSceneryPort: {
        const scenery = strict.map(args, 'sceneryPort') ?? {};
        this.reply(web, { method: method.method });
        if (Object.keys(scenery).length > 0) this.screens.showScenery(scenery);
        return;
      }
      default:
        // getMealInfo, photoPrew, videoPrew, pauseVideo and unknown methods get no answer here
        return;
    }
  }

  private async _switchCity(web: WebViewController): Promise<void> {
    const city = await this.screens.chooseCity();
    if (!city || this.isClosed) return;
    this.reply(web, { cityName: city.name ?? '', method: JSMethod.changeCity.method });
    try {
      await this.services.cityStorage({ type: 2, cityId: city.id ?? null, name: city.name ?? null });
    } catch {
      // the report of the city is not the user's concern
    }
  }

  private _selectPackage(index: number): void {
    this.selectMealIndex = index;
  }

  private async _packagesDialog(web: WebViewController, index: number): Promise<void> {
    this.selectMealIndex = index;
    const info = this.productInfo;
    const packages = info?.packages ?? [];
    if (info && (index < 0 || index >= packages.length)) return;
    const picked = await this.screens.pickPackage(packages, info ? packages[index]?.id : undefined);
    if (picked === undefined || this.isClosed) return;
    // the position in the list the sheet showed
    const at = packages.findIndex((p) => p.id === picked);
    this.selectMealIndex = info ? Math.max(at, 0) : 0;
    this.reply(web, { method: JSMethod.moreMeal.method, selectMealIndex: this.selectMealIndex });
  }

  private _selectPackageDatePrice(date: string): void {
    this.selectDate = date;
  }

  private async _packageDatePriceDialog(web: WebViewController, date: string | undefined): Promise<void> {
    if (this.mealInfo.length === 0) return this.screens.toast('数据获取失败');
    this.selectDate = date ?? '';
    // no date opens the calendar unmarked; a text that is not a date, a blank one included, opens nothing
    const selected = date === undefined ? undefined : parseDay(date);
    if (date !== undefined && selected === undefined) return;
    const day = await this.screens.pickTravelDate(this.mealInfo, selected);
    if (day === undefined || this.isClosed) return;
    this.selectDate = dayText(day);
    this.reply(web, { method: JSMethod.morePriceDate.method, selectMorePriceDate: this.selectDate });
  }
}
