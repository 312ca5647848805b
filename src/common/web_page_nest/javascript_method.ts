/**
 * The methods an H5 page may ask the app for over the JavaScript bridge.
 * `method` is the wire name the page sends and every reply repeats; three
 * differ from the member names ("closeView", "morePrice" and the empty text
 * of `unknown`). `label` only describes the method.
 */
export class JSMethod {
  private static readonly all: JSMethod[] = [];

  static readonly unknown = new JSMethod('unknown', '', '未定义');
  static readonly getToken = new JSMethod('getToken', 'getToken', '获取token');
  static readonly back = new JSMethod('back', 'back', '返回');
  static readonly close = new JSMethod('close', 'closeView', '关闭弹窗');
  static readonly photoPrew = new JSMethod('photoPrew', 'photoPrew', '图片浏览');
  static readonly videoPrew = new JSMethod('videoPrew', 'videoPrew', '视频播放');
  static readonly changeCity = new JSMethod('changeCity', 'changeCity', '更换城市');
  static readonly productsInfo = new JSMethod('productsInfo', 'productsInfo', '套餐数据');
  static readonly mealInfoToal = new JSMethod('mealInfoToal', 'mealInfoToal', '套餐详情');
  static readonly changeProduct = new JSMethod('changeProduct', 'changeProduct', '选择套餐');
  static readonly noticeType = new JSMethod('noticeType', 'noticeType', '套餐详情须知web');
  static readonly moreMeal = new JSMethod('moreMeal', 'moreMeal', '更多套餐');
  static readonly mealInfo = new JSMethod('mealInfo', 'mealInfo', '套餐团期列表数据');
  static readonly changeDay = new JSMethod('changeDay', 'changeDay', '选择团期数据');
  static readonly morePriceDate = new JSMethod('morePriceDate', 'morePrice', '更多团期');
  static readonly discountsPoint = new JSMethod('discountsPoint', 'discountsPoint', '优惠说明');
  static readonly servicesPoint = new JSMethod('servicesPoint', 'servicesPoint', '服务说明');
  static readonly activityPoint = new JSMethod('activityPoint', 'activityPoint', '活动说明');
  static readonly goStore = new JSMethod('goStore', 'goStore', '店铺');
  static readonly getMealInfo = new JSMethod('getMealInfo', 'getMealInfo', 'web端获取弹窗的详情');
  static readonly qualifications = new JSMethod('qualifications', 'qualifications', '店铺资质');
  static readonly pauseVideo = new JSMethod('pauseVideo', 'pauseVideo', '视频暂停');
  static readonly showSceneryPort = new JSMethod('showSceneryPort', 'showSceneryPort', '景点和酒店弹框');
  static readonly goService = new JSMethod('goService', 'goService', '电话联系');

  readonly index: number;

  private constructor(
    readonly name: string,
    readonly method: string,
    readonly label: string,
  ) {
    this.index = JSMethod.all.length;
    JSMethod.all.push(this);
  }

  /** Every member, in declaration order. */
  static get values(): readonly JSMethod[] {
    return JSMethod.all;
  }

  /** The first member whose wire name is exactly `text` (case-sensitive); `unknown` when none is. */
  static methodWith(text: string): JSMethod {
    return JSMethod.all.find((m) => m.method === text) ?? JSMethod.unknown;
  }

  toString(): string {
    return `JSMethod.${this.name}`;
  }
}
