import { action, makeObservable, observable, observableRef, runInAction, untracked } from 'mobx';

import { BaseController } from '@/common/base_controller';
import { Nav } from '@/core/navigation';
import { showToast } from '@/core/overlay';
import { registry } from '@/core/registry';
import { shownText } from '@/network/api_result';
import type { HttpManager } from '@/network/http_manager';
import { collectionApi } from '@/pages/collection/collection_shared';
import { RefreshKeys, Routes } from '@/route_names/route_names';
import { AppEvents, bus } from '@/utils/event_bus';

import { SaveCustomerServiceLogic } from './save_customer_service_logic';
import { readShopAnswer } from './shop_answer';
import { travelShopApi } from '../apis/travel_shop_api';
import { StoreInfoModel } from '../models/store_info_model';

/** The shop's type of favourite in the favourite calls. */
const SHOP_COLLECTION_TYPE = 2 as const;
export const REFRESH_DELAY_MS = 2000;

export enum ShopTab {
  home = 0,
  goods = 1,
  consult = 2,
  introduce = 3,
}

/**
 * The shop controller of the topmost open shop page, if any. A shop can be
 * open more than once (shop, product, the product's shop), so each shop
 * page's controllers carry the page's route id as their tag.
 */
export function topShopLogic(): TravelShopLogic | undefined {
  for (const e of [...Nav.stack].reverse()) {
    if (e.name !== Routes.travelShop) continue;
    const logic = registry.tryFind(TravelShopLogic, e.id);
    if (logic) return logic;
  }
  return undefined;
}

/** The arguments of "/travelShop": the shop (0 when left out). */
export interface TravelShopArgs {
  storeId?: number;
}

/**
 * The shop controller: the shop id of the route, the shop's information,
 * the selected content tab, the favourite toggle and the consult action.
 */
export class TravelShopLogic extends BaseController {
  storeId = 0;
  currentIndex: number = ShopTab.home;
  storeInfo: StoreInfoModel | undefined = undefined;
  /** Bumped when `storeInfo` changes in place (the favourite flag). */
  storeVersion = 0;
  /** A favourite request is running; further taps are ignored until it ends. */
  favouriteBusy = false;
  readonly customerService: SaveCustomerServiceLogic;
  private infoSeq = 0;
  private infoRequest: Promise<void> | undefined;

  constructor(private readonly http?: HttpManager) {
    super();
    // made for its route, whose id is the tag of the route's shop controllers
    this.customerService = registry.tryFind(SaveCustomerServiceLogic, registry.owner ?? '') ?? new SaveCustomerServiceLogic();
    makeObservable(this, {
      currentIndex: observable,
      storeInfo: observableRef,
      storeVersion: observable,
      favouriteBusy: observable,
      selectTab: action,
    });
  }

  override onInit(): void {
    super.onInit();
    this.storeId = untracked(() => Nav.routeArgs(Routes.travelShop)).value('storeId', 0);
    void this.obtainStoreInfo();
  }

  /** After a login the favourite flag belongs to another user: read the shop again. */
  protected override onLoginEvent(login: boolean): void {
    if (login) void this.obtainStoreInfo();
  }

  selectTab(index: number): void {
    if (index === ShopTab.consult) return;
    this.currentIndex = index;
  }

  obtainStoreInfo(): Promise<void> {
    const seq = ++this.infoSeq;
    const request = (async () => {
      const res = await travelShopApi(this.http).getStoreShopInfo({ storeId: this.storeId });
      // an older answer (one from before the login) must not win over a newer one
      if (seq !== this.infoSeq || this.isClosed) return;
      const read = readShopAnswer(res, StoreInfoModel.fromJson, '店铺信息加载失败');
      if (!read.ok) {
        showToast(read.msg);
        return;
      }
      runInAction(() => {
        this.storeInfo = read.value;
        this.storeVersion += 1;
      });
    })();
    this.infoRequest = request;
    return request;
  }

  /** The "收藏"/"已收藏" button. */
  async collectOrCancel(): Promise<void> {
    if (!this.isLogin) {
      void Nav.toNamed(Routes.login, { backRoute: Routes.travelShop });
      return;
    }
    if (this.favouriteBusy) return;
    runInAction(() => (this.favouriteBusy = true));
    try {
      // the request needs the shop's id: wait for the shop, and ask once more when it never came
      if (this.storeInfo === undefined) await this.infoRequest;
      if (this.storeInfo === undefined) await this.obtainStoreInfo();
      if (this.storeInfo === undefined || this.isClosed) return;
      if (this.storeInfo.isCollect) await this.cancelCollection();
      else await this.collection();
    } finally {
      runInAction(() => (this.favouriteBusy = false));
    }
  }

  collection(): Promise<void> {
    return this.changeFavourite(true);
  }

  cancelCollection(): Promise<void> {
    return this.changeFavourite(false);
  }

  private async changeFavourite(collect: boolean): Promise<void> {
    const shop = this.storeInfo;
    // no shop yet: the id goes as null and is left out of the request
    const body = { id: shop?.id ?? null, type: SHOP_COLLECTION_TYPE };
    const api = collectionApi(this.http);
    const res = collect ? await api.collection(body) : await api.cancelCollection(body);
    if (!res.ok) {
      showToast(shownText(res, collect ? '收藏失败' : '取消收藏失败'));
      return;
    }
    runInAction(() => {
      if (shop) shop.isCollect = collect;
      this.storeVersion += 1;
    });
    showToast(collect ? '收藏成功' : '取消收藏成功');
    setTimeout(() => bus.emit(AppEvents.refresh, RefreshKeys.storeCollection), REFRESH_DELAY_MS);
  }

  /** The consult sheet's "咨询客服": the sheet closes; a logged-out user is asked to log in. */
  consult(): void {
    Nav.back();
    if (!this.isLogin) void Nav.toNamed(Routes.login, { backRoute: Routes.travelShop });
  }
}
