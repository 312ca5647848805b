/*
 * Turns a shop's JSON record into a typed object and back, with its adverts as nested objects.
 * `fromJson` first requires a map, then hands each snake_case key to the strict readers; a value
 * of the wrong type throws, so a half-filled shop is never returned. Absent texts and numbers stay
 * undefined and absent lists become empty, while `toJson` writes the undefined ones as null so
 * that every key is present. The keys are the same both ways, but `is_collect` is read as a number
 * and written as a boolean.
 */
import { asMap, orNull, strict } from '@/utils/decode';

/** One advert of a shop: its picture and the page a tap opens. */
export class AdvertisingMap {
  skipUrl: string | undefined;
  imgUrl: string | undefined;

  /**
   * Both parts are optional and independent: a picture may come with no page to open, and a page
   * with no picture.
   */
  constructor(init: { skipUrl?: string; imgUrl?: string } = {}) {
    this.skipUrl = init.skipUrl;
    this.imgUrl = init.imgUrl;
  }

  static fromJson(json: unknown): AdvertisingMap {
    const m = asMap(json, 'AdvertisingMap');
    return new AdvertisingMap({ skipUrl: strict.text(m, 'skip_url'), imgUrl: strict.text(m, 'img_url') });
  }

  toJson(): Record<string, unknown> {
    return { skip_url: orNull(this.skipUrl), img_url: orNull(this.imgUrl) };
  }
}

/** A travel shop (a supplier's storefront). Mutable: the favourite toggle changes `isCollect` in place. */
export class StoreInfoModel {
  /**
   * Undefined means that the record gave no value, so even the id has to be checked before use.
   */
  id: number | undefined = undefined;
  name: string | undefined = undefined;
  logo: string | undefined = undefined;
  /**
   * The lists start empty rather than undefined, so they can be mapped or copied without a check,
   * as `toJson` does.
   */
  banners: string[] = [];
  bannerSwitchSecond: number | undefined = undefined;
  advertisingMap: AdvertisingMap[] = [];
  legalPerson: string | undefined = undefined;
  telephone: string | undefined = undefined;
  openDays: string | undefined = undefined;
  briefIntroduce: string | undefined = undefined;
  businessScope: string | undefined = undefined;
  licenseNumber: string | undefined = undefined;
  businessLicenseImg: string | undefined = undefined;
  manageLicenseImg: string | undefined = undefined;
  liabilityInsuranceImg: string | undefined = undefined;
  serviceTime: string | undefined = undefined;
  qrCode: string | undefined = undefined;
  /**
   * A plain field, not an observable one: changing it does not by itself tell a view to render
   * again.
   */
  isCollect = false;
  imid: string | undefined = undefined;
  imNickname: string | undefined = undefined;

  static fromJson(json: unknown): StoreInfoModel {
    const m = asMap(json, 'StoreInfoModel');
    // Filled field by field and handed out only at the end, so a throw on the way discards it.
    const s = new StoreInfoModel();
    s.id = strict.int(m, 'id');
    s.name = strict.text(m, 'name');
    s.logo = strict.text(m, 'logo');
    s.banners = strict.textList(m, 'banners');
    s.bannerSwitchSecond = strict.int(m, 'banner_switch_second');
    // The reader is passed unbound, which works because it names its class instead of using
    // `this`. One unreadable advert throws and takes the whole shop with it.
    s.advertisingMap = strict.list(m, 'advertising_map', AdvertisingMap.fromJson);
    s.legalPerson = strict.text(m, 'legal_person');
    s.telephone = strict.text(m, 'telephone');
    s.openDays = strict.text(m, 'open_days');
    s.briefIntroduce = strict.text(m, 'brief_introduce');
    s.businessScope = strict.text(m, 'business_scope');
    s.licenseNumber = strict.text(m, 'license_number');
    s.businessLicenseImg = strict.text(m, 'business_license_img');
    s.manageLicenseImg = strict.text(m, 'manage_license_img');
    s.liabilityInsuranceImg = strict.text(m, 'liability_insurance_img');
    s.serviceTime = strict.text(m, 'service_time');
    s.qrCode = strict.text(m, 'qr_code');
    // a number flag: greater than 0 is collected
    s.isCollect = (strict.num(m, 'is_collect') ?? 0) > 0;
    s.imid = strict.text(m, 'imid');
    s.imNickname = strict.text(m, 'im_nickname');
    return s;
  }

  /** `is_collect` is written as the boolean held, so the output is not input for `fromJson`. */
  toJson(): Record<string, unknown> {
    // The banners are copied, so a change to the written list does not reach the shop's own.
    return {
      id: orNull(this.id),
      name: orNull(this.name),
      logo: orNull(this.logo),
      banners: [...this.banners],
      banner_switch_second: orNull(this.bannerSwitchSecond),
      advertising_map: this.advertisingMap.map((a) => a.toJson()),
      legal_person: orNull(this.legalPerson),
      telephone: orNull(this.telephone),
      open_days: orNull(this.openDays),
      brief_introduce: orNull(this.briefIntroduce),
      business_scope: orNull(this.businessScope),
      license_number: orNull(this.licenseNumber),
      business_license_img: orNull(this.businessLicenseImg),
      manage_license_img: orNull(this.manageLicenseImg),
      liability_insurance_img: orNull(this.liabilityInsuranceImg),
      qr_code: orNull(this.qrCode),
      service_time: orNull(this.serviceTime),
      is_collect: this.isCollect,
      imid: orNull(this.imid),
      im_nickname: orNull(this.imNickname),
    };
  }
}
