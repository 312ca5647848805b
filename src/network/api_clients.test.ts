/*
 * Calls the API clients over a fake transport and inspects the requests it recorded. The first
 * group walks a table of expected paths and header flags, turning the headers of each sent request
 * back into flag letters for the comparison. The second group looks at the body, namely which keys
 * are sent, in what order and in what form, and at how answers are read into results. Each test
 * builds its own fake, so the recorded requests are not shared between tests.
 */
import { LoginResult } from '@/model/login_result';
import { aesDecrypt, aesEncrypt } from '@/utils/extension/aes';

import { ApiResponseListData } from './api_response_list_data';
import type { HttpManager } from './http_manager';
import { fakeHttp, freshStore, ok, type SeenRequest } from './testing/fake_transport';
import { entry, nth } from '../../test/nth';
import { bookingEndpointsApi } from '../pages/booking/apis/booking_api';
import { collectionApi } from '../pages/collection/apis/collection_api';
import { phraseApi } from '../pages/common_expression/apis/phrase_api';
import { contactApi } from '../pages/contact_information/apis/contact_api';
import { accountApi } from '../pages/login/apis/account_api';
import { feedbackApi } from '../pages/mine/feedback/apis/feedback_api';
import { profileApi } from '../pages/mine/personal_info/apis/profile_api';
import { travelOrderApi } from '../pages/mine/travel_order/apis/travel_order_api';
import { paymentApi } from '../pages/payment/apis/payment_api';
import { supplierQualificationsApi } from '../pages/supplier_qualifications/apis/supplier_qualifications_api';
import { travelApi } from '../pages/travel/apis/travel_api';
import { travelShopApi } from '../pages/travel_shop/apis/travel_shop_api';

// L: "showLoading" true, Q: "showLoading" false, E: "encryption" false, M: multipart upload
type Flags = '' | 'L' | 'Q' | 'LE' | 'E' | 'M';

/**
 * Maps client to method to path and flags. The table gives the test names, the methods to call and
 * the expected outcome, so a new client method needs a row here. An empty flag string means that
 * the request asks for neither a loading setting nor plain values.
 */
const ENDPOINTS: Record<string, Record<string, [string, Flags]>> = {
  accountApi: {
    touristLogin: ['/login/doRegisterTourist', ''],
    sendMobileCode: ['/login/sendMobileCode', 'L'],
    mobileLogin: ['/login/doMobileLogin', 'L'],
    wechatLogin: ['/login/doWechatLogin', 'L'],
    unregister: ['/center/unregister', 'L'],
  },
  profileApi: {
    getCustomerInfo: ['/customer/getCustomerInfo', 'L'],
    updateCustomer: ['/customer/updateCustomer', 'L'],
    updateMobile: ['/customer/updateCustomerMobile', 'L'],
    customerUploadHead: ['/customer/uploadHead', 'M'],
    guideUploadHead: ['/guide/uploadHead', 'M'],
    updateGuide: ['/guide/updateGuide', 'L'],
  },
  feedbackApi: {
    feedback: ['/feedback/create', 'L'],
    guideFeedback: ['/guide/feedback/create', 'L'],
  },
  travelShopApi: {
    getStoreShopInfo: ['/store/getStoreShopInfo', 'L'],
    getStoreCityName: ['/store/getStoreCityName', 'L'],
    getStoreProductsList: ['/store/getStoreProductsList', 'Q'],
  },
  supplierQualificationsApi: {
    getStoreAptitude: ['/store/getStoreAptitude', 'L'],
  },
  phraseApi: {
    tallkList: ['/tallkList', ''],
  },
  travelApi: {
    homeHotRecommends: ['/home/getHotProduct', ''],
    homeHotDestinations: ['/home/getDefaultProduct', ''],
    productList: ['/product/getProductList', ''],
    getStoreShopInfo: ['/store/getStoreShopInfo', ''],
    cityStorage: ['/home/storageCity', ''],
  },
  bookingEndpointsApi: {
    getShareHouses: ['/product/getSetMealParcelHouses', 'L'],
    getInsurance: ['/prod/getInsurance', 'LE'],
    beforePay: ['/order/beforePay', 'L'],
    getOrderPrice: ['/order/getOrderPrice', 'L'],
    orderCreate: ['/order/create', 'L'],
    uploadFile: ['/order/uploadImages', 'M'],
  },
  paymentApi: {
    orderPay: ['/order/pay', 'L'],
    payInfo: ['/order/payInfo', 'L'],
    isPay: ['/order/isPay', 'Q'],
  },
  travelOrderApi: {
    orderCount: ['/order/getOrderTypeCount', ''],
    detailInfo: ['/order/getOrderInfo', ''],
    retreatOrderDetails: ['/order/retreatOrderDetailed', ''],
    refundExplain: ['/order/retreatOrderExplain', ''],
    refundDetail: ['/order/retreatOrderInfo', 'L'],
    cancelReason: ['/prod/getOrderReasonList', 'E'],
    cancelOrder: ['/order/cancelOrder', 'L'],
    unsubscribeOrder: ['/order/retreatSetMeal', ''],
    cancelRefund: ['/order/cancelRefund', 'L'],
    addEmergency: ['/order/addUrgentPropel', ''],
    unsubscribeInsurance: ['/order/retreatInsurance', ''],
  },
  contactApi: {
    contacts: ['/customer/getCustomerContact', ''],
    addContact: ['/customer/addCustomerContact', 'L'],
    editContact: ['/customer/editCustomerContact', 'L'],
    travelers: ['/customer/getCustomerTravel', ''],
    deleteTravelers: ['/customer/delCustomerTravel', 'L'],
    addTraveler: ['/customer/addCustomerTravel', 'L'],
    travelerAges: ['/product/getSetMealAgeType', ''],
  },
  collectionApi: {
    productCollectionStatus: ['/customer/productIsCollect', ''],
    collection: ['/customer/customerCollection', ''],
    cancelCollection: ['/customer/customerNotCollection', ''],
  },
};

/**
 * Builds a client from the fake HTTP manager, looked up by the same name as in ENDPOINTS. The
 * tests are generated from the keys of ENDPOINTS, so a client listed only here is not exercised by
 * them.
 */
const CLIENTS: Record<keyof typeof ENDPOINTS, (http: HttpManager) => object> = {
  accountApi,
  profileApi,
  feedbackApi,
  travelShopApi,
  supplierQualificationsApi,
  phraseApi,
  travelApi,
  bookingEndpointsApi,
  paymentApi,
  travelOrderApi,
  contactApi,
  collectionApi,
};
/**
 * Argument for the methods flagged "M"; the others are called with an empty object.
 */
const UPLOAD = 'data:image/jpeg;base64,/9j/4AAQ';
/**
 * The order matters, because the key lists are compared as arrays. The helper "send" below cuts
 * off five keys, which has to stay equal to the length of this list.
 */
const COMMON = ['appClient', 'channel', 'version', 'model', 'deviceId'];

/**
 * HTTP header names are case-insensitive, so the lookup ignores case and does not depend on how
 * the transport spells them.
 */
function header(req: SeenRequest, name: string): string | undefined {
  const key = Object.keys(req.headers).find((k) => k.toLowerCase() === name.toLowerCase());
  return key === undefined ? undefined : req.headers[key];
}

/**
 * Reverses the flag letters of the table: showLoading "true" with encryption "false" gives "LE",
 * showLoading "false" alone gives "Q", and neither header gives the empty string.
 */
function flagsOf(req: SeenRequest): Flags {
  // Uploads are recognised by content type before the other headers are read, and they must carry
  // neither of the two.
  if (/^multipart\/form-data/.test(header(req, 'content-type') ?? '')) {
    expect(header(req, 'showLoading')).toBeUndefined();
    expect(header(req, 'encryption')).toBeUndefined();
    return 'M';
  }
  const loading = header(req, 'showLoading');
  const encryption = header(req, 'encryption');
  // Without this check a value such as "true" would read as no "E" and pass unnoticed.
  expect(encryption === undefined || encryption === 'false').toBe(true);
  // The cast also lets through a pair outside Flags, such as "QE"; it then fails the comparison
  // with the table.
  return `${loading === 'true' ? 'L' : loading === 'false' ? 'Q' : ''}${encryption === 'false' ? 'E' : ''}` as Flags;
}

// Registered outside the describe blocks, so it runs before each test of both groups.
beforeEach(freshStore);

describe('the API clients', () => {
  test.each(Object.keys(ENDPOINTS))('%s: every method posts to its path with its headers', async (name) => {
    const { http, seen } = fakeHttp(() => ok());
    const client = entry(CLIENTS, name)(http) as unknown as Record<string, (arg: unknown) => Promise<unknown>>;
    const expected = entry(ENDPOINTS, name);
    // Sorting makes the order of declaration irrelevant. A method present only in the client or
    // only in the table fails here, before a request is made.
    expect(Object.keys(client).sort()).toEqual(Object.keys(expected).sort());
    for (const [method, [path, flags]] of Object.entries(expected)) {
      // Called with the client as "this", as in an ordinary method call. Methods that take no body
      // receive the empty object too.
      await entry(client, method).call(client, flags === 'M' ? UPLOAD : {});
      // One fake serves the whole loop, so the request just made is the last one recorded.
      const req = seen.at(-1)!;
      // The method name stands on both sides only so that a failure message shows which method
      // differs.
      expect([method, req.url, flagsOf(req)]).toEqual([method, path, flags]);
    }
  });

  // The one shared path is /store/getStoreShopInfo: travelShopApi calls it with the loading header
  // and travelApi without it. Both numbers change when a method is added on a new path.
  test('53 methods reach exactly 52 distinct paths', () => {
    const all = Object.values(ENDPOINTS).flatMap((t) => Object.values(t).map(([p]) => p));
    expect(all).toHaveLength(53);
    expect(new Set(all).size).toBe(52);
  });

  test.each<[string, (http: HttpManager) => Promise<unknown>]>([
    ['orderCount', (h) => travelOrderApi(h).orderCount()],
    ['contacts', (h) => contactApi(h).contacts()],
  ])('%s takes no body and sends only the common parameters', async (_name, call) => {
    const { http, seen } = fakeHttp(() => ok());
    await call(http);
    // An exact match, so an additional key or another order of the common parameters fails as
    // well.
    expect(Object.keys(nth(seen, 0).body!)).toEqual(COMMON);
  });
});

describe('what goes on the wire', () => {
  // Makes one call and returns the endpoint's own keys in sending order, by dropping the five
  // common parameters that come first. The whole body is returned too, for tests that look at
  // values.
  const send = async (call: (http: HttpManager) => Promise<unknown>) => {
    const { http, seen } = fakeHttp(() => ok());
    await call(http);
    const body = nth(seen, 0).body!;
    return { keys: Object.keys(body).slice(5), body };
  };

  // Each row holds a name, a call and the keys expected after the common ones. The rows fix which
  // values are left out: null, an empty string and the blank special reason of two spaces are not
  // sent, while 0 is a real value, so "sort" and "peopleCount" stay in the search.
  test.each<[string, (http: HttpManager) => Promise<unknown>, string[]]>([
    ['touristLogin: only the common parameters', (h) => accountApi(h).touristLogin(), []],
    [
      'updateCustomer with only the e-mail',
      (h) => profileApi(h).updateCustomer({ head: '', nickname: '', email: 'a@b.cn' }),
      ['email'],
    ],
    ['collection before the shop has loaded', (h) => collectionApi(h).collection({ id: null, type: 2 }), ['type']],
    [
      'orderPay by Alipay has no "code"',
      (h) => paymentApi(h).orderPay({ payType: 2, orderNo: 'YV1', code: null }),
      ['payType', 'orderNo'],
    ],
    [
      'orderCreate without emergency contact, special requests or insurance',
      (h) =>
        bookingEndpointsApi(h).orderCreate({
          productsId: '1001',
          productsSetMealId: 5001,
          date: '2026-12-20',
          contactPeople: '{"realname":"张三","mobile":"13812345678","qq_number":"","wx_number":""}',
          travelPeople: '1,2',
          isRoomSharing: true,
          insuranceIds: '',
          specialReason: '  ',
          urgentPeople: '',
        }),
      ['productsId', 'productsSetMealId', 'date', 'contactPeople', 'travelPeople', 'isRoomSharing'],
    ],
    [
      'a search with every filter empty',
      (h) =>
        travelApi(h).productList({
          name: '三亚',
          sort: 0,
          departCity: '长沙市',
          day: null,
          dateRange: null,
          departDate: null,
          star: null,
          price: null,
          traffic: null,
          page: 1,
          pageSize: 10,
          peopleCount: 0,
        }),
      ['name', 'sort', 'departCity', 'page', 'pageSize', 'peopleCount'],
    ],
    [
      'editContact puts "contactId" after the four contact keys',
      (h) =>
        contactApi(h).editContact({
          realname: '李四',
          mobile: '13912345678',
          qqNumber: '123',
          wxNumber: 'li4',
          contactId: 7,
        }),
      ['realname', 'mobile', 'qqNumber', 'wxNumber', 'contactId'],
    ],
  ])('%s', async (_name, call, keys) => {
    // Arrays compare by position, so this checks the order of the keys as well as their presence.
    expect((await send(call)).keys).toEqual(keys);
  });

  test('wechatLogin sends "isCheckCode" as the encryption of "1"', async () => {
    const { body } = await send((h) => accountApi(h).wechatLogin({ code: 'wx-dev-abc', isCheckCode: 1 }));
    // The number 1 is encrypted as the text "1". Comparing with a second encryption works only
    // while equal text gives equal ciphertext.
    expect(body.isCheckCode).toBe(aesEncrypt('1'));
    expect(aesDecrypt(String(body.code))).toBe('wx-dev-abc');
  });

  // The endpoint carries the "E" flag, so its parameter is expected as the number 1 itself, where
  // wechatLogin above sends an encrypted value.
  test('cancelReason sends "type" in plain and reads the page of reasons from a plain answer', async () => {
    const reasons = {
      total: 2,
      list: [
        { id: 1, name: '行程有变' },
        { id: 2, name: '其他' },
      ],
    };
    const { http, seen } = fakeHttp(() => ok(reasons));
    const result = await travelOrderApi(http).cancelReason({ type: 1 });
    expect(seen[0]?.body?.type).toBe(1);
    // Throwing narrows the type, so "data" can be read below, and it puts the whole failure into
    // the test output.
    if (!result.ok) throw new Error(`the call failed: ${JSON.stringify(result)}`);
    expect(result.data).toBeInstanceOf(ApiResponseListData);
    expect(result.data.list).toEqual(reasons.list);
    // an owner reading the page again with its own reader gets the same items
    expect(ApiResponseListData.fromJson(result.data, (v) => v).list).toEqual(reasons.list);
  });

  test('a list answer whose "list" is absent gives a page without items', async () => {
    const { http } = fakeHttp(() => ok({ total: 0 }));
    const result = await contactApi(http).contacts();
    expect(result.ok).toBe(true);
    // A failed call would make the expression false, not undefined, so this cannot pass on a
    // failure. An absent list stays undefined and does not become an empty array.
    expect(result.ok && result.data.list).toBeUndefined();
  });

  test('a login answer is read into a LoginResult', async () => {
    const { http } = fakeHttp(() => ok({ id: 9, token: 'tok', type: 0, mobile: '' }));
    const result = await accountApi(http).touristLogin();
    // On a failed call the left side gives false, which fails the matcher with a readable message.
    expect(result.ok && result.data).toBeInstanceOf(LoginResult);
    expect(result.ok && result.data?.token).toBe('tok');
  });
});
