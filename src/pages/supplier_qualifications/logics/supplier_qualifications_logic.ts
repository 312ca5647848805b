import { makeObservable, observable, runInAction, untracked } from 'mobx';

import { BaseController } from '@/common/base_controller';
import { Nav } from '@/core/navigation';
import { showToast } from '@/core/overlay';
import { shownText } from '@/network/api_result';
import type { HttpManager } from '@/network/http_manager';
import { Routes } from '@/route_names/route_names';
import { mapOrUndefined, tolerant } from '@/utils/decode';

import { supplierQualificationsApi } from '../apis/supplier_qualifications_api';

type ImageField = 'businessLicenseImg' | 'manageLicenseImg' | 'liabilityInsuranceImg';

/** The three licences, in the order shown: answer key, field and section title. */
export const QUALIFICATIONS: readonly { key: string; field: ImageField; title: string }[] = [
  { key: 'business_license_img', field: 'businessLicenseImg', title: '营业执照' },
  { key: 'manage_license_img', field: 'manageLicenseImg', title: '旅行社经营许可证' },
  { key: 'liability_insurance_img', field: 'liabilityInsuranceImg', title: '旅行社责任险' },
];

/** The arguments of "/supplierQualifications": the shop (0 when left out). */
export interface SupplierQualificationsArgs {
  storeId?: number;
}

/** The supplier qualifications: the licence images of one shop, asked for once when the page opens. */
export class SupplierQualificationsLogic extends BaseController {
  storeId = 0;
  businessLicenseImg = '';
  manageLicenseImg = '';
  liabilityInsuranceImg = '';

  constructor(private readonly http?: HttpManager) {
    super();
    makeObservable(this, { businessLicenseImg: observable, manageLicenseImg: observable, liabilityInsuranceImg: observable });
  }

  override onInit(): void {
    super.onInit();
    this.storeId = untracked(() => Nav.routeArgs(Routes.supplierQualifications)).value('storeId', 0);
    void this.obtainStoreAptitude();
  }

  async obtainStoreAptitude(): Promise<void> {
    const res = await supplierQualificationsApi(this.http).getStoreAptitude({ storeId: this.storeId });
    if (this.isClosed) return;
    if (!res.ok) {
      showToast(shownText(res, '资质信息加载失败'));
      return;
    }
    const map = mapOrUndefined(res.data);
    if (map === undefined) return;
    runInAction(() => {
      // each key on its own: a missing or mistyped one leaves only its own section without a picture
      for (const q of QUALIFICATIONS) {
        const v = tolerant.text(map, q.key);
        if (v !== undefined) this[q.field] = v;
      }
    });
  }
}
