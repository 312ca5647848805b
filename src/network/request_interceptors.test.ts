import { overrideSettings } from '@/config/settings';
import { overlay } from '@/core/overlay';
import { LoginResult } from '@/model/login_result';
import { UserUtil } from '@/services/user_util';
import { aesDecrypt, aesEncrypt } from '@/utils/extension/aes';
import { SpUtil } from '@/utils/sp_util';

import type { HttpManager } from './http_manager';
import devSettings from '../../settings.development.json';
import { anyBody, fakeHttp, freshStore, ok, type SeenRequest } from './testing/fake_transport';
import { nth } from '../../test/nth';
import { bookingEndpointsApi } from '../pages/booking/apis/booking_api';
import { accountApi } from '../pages/login/apis/account_api';
import { feedbackApi } from '../pages/mine/feedback/apis/feedback_api';
import { paymentApi } from '../pages/payment/apis/payment_api';

const COMMON = ['appClient', 'channel', 'version', 'model', 'deviceId'];

// the answers are read with the phone's decryption (at once) or the browser's (the browser's cipher, later)
const mockDecryption = { browser: false };
jest.mock('@/platform/answer_decrypt/answer_decrypt', () => {
  const phone = jest.requireActual<typeof import('@/platform/answer_decrypt/answer_decrypt')>(
    '@/platform/answer_decrypt/answer_decrypt',
  );
  const browser = jest.requireActual<typeof import('@/platform/answer_decrypt/answer_decrypt.web')>(
    '@/platform/answer_decrypt/answer_decrypt.web',
  );
  return { decryptAnswer: (text: string) => (mockDecryption.browser ? browser : phone).decryptAnswer(text) };
});
const decryptions = [
  ['decrypted at once (the phone)', false],
  ["decrypted by the browser's cipher", true],
] as const;

function header(req: SeenRequest, name: string): string | undefined {
  const key = Object.keys(req.headers).find((k) => k.toLowerCase() === name.toLowerCase());
  return key === undefined ? undefined : req.headers[key];
}

beforeEach(async () => {
  await freshStore();
  overlay.resetLoading();
  overrideSettings({ ...devSettings, isDebug: false });
});

describe('request body', () => {
  // value, what an encrypted request sends (undefined: left out), what a plain request sends
  const table: [string, unknown, string | undefined, unknown][] = [
    ['null', null, undefined, null],
    ['the empty text', '', undefined, ''],
    ['two spaces', '  ', undefined, '  '],
    ['an empty list', [], undefined, []],
    ['an empty map', {}, undefined, {}],
    ['0', 0, '0', 0],
    ['false', false, 'false', false],
    ['an integer', 1877, '1877', 1877],
    ['true', true, 'true', true],
    ['a text', ' 长沙 ', ' 长沙 ', ' 长沙 '],
    ['a JSON text made by the caller', '{"id":1,"num":2}', '{"id":1,"num":2}', '{"id":1,"num":2}'],
  ];

  test.each(table)(
    '%s: encrypted as its text form, or left out when blank; sent as it is in plain',
    async (_name, value, encryptedText, plain) => {
      const { http, seen } = fakeHttp(() => ok());
      await paymentApi(http).payInfo(anyBody({ v: value }));
      await bookingEndpointsApi(http).getInsurance(anyBody({ v: value }));
      const [encrypted, unencrypted] = [nth(seen, 0), nth(seen, 1)];
      if (encryptedText === undefined) expect(encrypted.body).not.toHaveProperty('v');
      else expect(encrypted.body?.v).toBe(aesEncrypt(encryptedText));
      expect(unencrypted.body?.v).toEqual(plain);
    },
  );

  test.each([
    ['encrypted', (h: HttpManager, b: Record<string, unknown>) => paymentApi(h).payInfo(anyBody(b))],
    ['plain', (h: HttpManager, b: Record<string, unknown>) => bookingEndpointsApi(h).getInsurance(anyBody(b))],
  ])('the five common parameters come first, in order and in plain (%s request)', async (_name, call) => {
    const { http, seen } = fakeHttp(() => ok());
    await call(http, { orderNo: 'YV1', productsSetMealId: 5001 });
    const body = nth(seen, 0).body!;
    expect(Object.keys(body).slice(0, 5)).toEqual(COMMON);
    expect(body.appClient).toBe('100003');
    expect(body.channel).toBe('001');
    expect(body.deviceId).toBe(SpUtil.getString('devices_id_uuid'));
    expect(body.deviceId).toMatch(/^[0-9a-f-]{36}$/i);
    expect(typeof body.version).toBe('string');
  });

  test('the device id is made once and then kept', async () => {
    const { http, seen } = fakeHttp(() => ok());
    const client = accountApi(http);
    await client.touristLogin();
    await client.touristLogin();
    expect(nth(seen, 0).body?.deviceId).toBe(nth(seen, 1).body?.deviceId);
  });

  test("the caller's map is left as it was", async () => {
    const { http } = fakeHttp(() => ok());
    const body = { realname: '张三', mobile: '13812345678', qqNumber: '', wxNumber: null };
    const copy = structuredClone(body);
    await feedbackApi(http).feedback(anyBody(Object.freeze(body)));
    expect(body).toEqual(copy);
    expect(Object.keys(body)).toEqual(Object.keys(copy));
  });

  test('a caller key named like a common parameter replaces it in place', async () => {
    const { http, seen } = fakeHttp(() => ok());
    await bookingEndpointsApi(http).getInsurance(anyBody({ x: 1, channel: '999' }));
    expect(Object.keys(nth(seen, 0).body!)).toEqual([...COMMON, 'x']);
    expect(seen[0]?.body?.channel).toBe('999');
  });
});

describe('token header', () => {
  const login = (token: string | null) => new LoginResult(1, null, null, null, null, null, token);
  test.each([
    ['no one logged in: no header', null, null, undefined],
    ["the user's token", 'user-token', 'guest-token', 'user-token'],
    ["an empty user token falls back to the guest's", '', 'guest-token', 'guest-token'],
    ["only a guest: the guest's token", null, 'guest-token', 'guest-token'],
  ])('%s', async (_name, userToken, guestToken, expected) => {
    if (userToken !== null) await UserUtil.saveUserInfo(login(userToken));
    if (guestToken !== null) await UserUtil.saveTouristInfo(login(guestToken));
    const { http, seen } = fakeHttp(() => ok());
    await accountApi(http).touristLogin();
    expect(header(nth(seen, 0), 'token')).toBe(expected);
  });
});

describe.each(decryptions)('response decoding, %s', (_how, browser) => {
  beforeEach(() => (mockDecryption.browser = browser));
  afterEach(() => (mockDecryption.browser = false));
  const envelope = { code: 200, msg: 'success', data: { orderNo: 'YV20261201' } };
  // a page of a list: an answer that is decrypted over several tasks
  const large = { code: 200, msg: 'success', data: { orderNo: `YV${'2'.repeat(60_000)}` } };
  test.each([
    ['an encrypted text on an encrypted call', 'payInfo', aesEncrypt(JSON.stringify(envelope)), envelope],
    ['a large encrypted text on an encrypted call', 'payInfo', aesEncrypt(JSON.stringify(large)), large],
    ['a plain JSON text on an encrypted call (decryption leaves it as it is)', 'payInfo', JSON.stringify(envelope), envelope],
    ['a large plain JSON text on an encrypted call', 'payInfo', JSON.stringify(large), large],
    ['a decoded JSON object', 'payInfo', envelope, envelope],
    ['a plain JSON text on a plain call', 'getInsurance', JSON.stringify(envelope), envelope],
  ] as const)('%s', async (_name, method, body, sent) => {
    const { http } = fakeHttp(() => ({ body }));
    const result = await (method === 'payInfo' ? paymentApi(http).payInfo : bookingEndpointsApi(http).getInsurance)(anyBody({}));
    expect(result).toEqual({ ok: true, msg: 'success', data: sent.data });
  });

  test('a plain call does not decrypt: cipher text there is a decoding failure', async () => {
    const { http } = fakeHttp(() => ({ body: aesEncrypt(JSON.stringify(envelope)) }));
    const result = await bookingEndpointsApi(http).getInsurance(anyBody({}));
    expect(result).toEqual({ ok: false, kind: 'unreadable', text: '数据解析失败' });
  });
});

describe('multipart forms', () => {
  const png = Uint8Array.from([0x89, 0x50, 0x4e, 0x47]);

  test.each([
    ['encrypted', 'true'],
    ['plain', 'false'],
  ])(
    '%s: common parameters as plain fields first, empty fields dropped, spaces kept, file part untouched',
    async (_name, enc) => {
      const { http, seen } = fakeHttp(() => ok());
      const form = new FormData();
      form.append('note', '  ');
      form.append('empty', '');
      form.append('file', new Blob([png], { type: 'image/png' }), 'id.png');
      await http.client.post('/x', form, { headers: { 'Content-Type': 'multipart/form-data', encryption: enc } });
      const entries = nth(seen, 0).form!;
      expect(entries.map(([k]) => k)).toEqual([...COMMON, 'note', 'file']);
      expect(nth(entries, 0)[1]).toBe('100003');
      expect(nth(entries, 5)[1]).toBe(enc === 'true' ? aesEncrypt('  ') : '  ');
      const file = nth(entries, 6)[1] as File;
      expect(file.name).toBe('id.png');
      expect(file.type).toBe('image/png');
      expect(new Uint8Array(await file.arrayBuffer())).toEqual(png);
    },
  );

  test('an upload sends the file under "file" with its type, beside the common parameters only', async () => {
    const { http, seen } = fakeHttp(() => ok({ path: '/a', url: 'https://img.test/a.png', progress: 100 }));
    const result = await bookingEndpointsApi(http).uploadFile('data:image/png;base64,iVBORw0KGgo=');
    expect(result.ok && result.data.url).toBe('https://img.test/a.png');
    expect(header(nth(seen, 0), 'content-type')).toMatch(/^multipart\/form-data/);
    const entries = nth(seen, 0).form!;
    expect(entries.map(([k]) => k)).toEqual([...COMMON, 'file']);
    const file = nth(entries, 5)[1] as File;
    expect(file.type).toBe('image/png');
    expect(Buffer.from(await file.arrayBuffer()).toString('base64')).toBe('iVBORw0KGgo=');
  });
});

describe('loading overlay', () => {
  function gate() {
    let open!: () => void;
    const opened = new Promise<void>((r) => (open = r));
    return { open, opened };
  }

  test('stays up while any request that asked for it runs, and only those count', async () => {
    const gates = new Map<string, ReturnType<typeof gate>>();
    const { http } = fakeHttp(async (req) => {
      const g = gate();
      gates.set(String(req.body?.orderNo && aesDecrypt(String(req.body.orderNo))), g);
      await g.opened;
      return ok();
    });
    const client = paymentApi(http);
    const a = client.payInfo({ orderNo: 'A' });
    const b = client.payInfo({ orderNo: 'B' });
    const quiet = client.isPay({ orderNo: 'Q' });
    await new Promise((r) => setTimeout(r, 20));
    expect(overlay.loadingCount).toBe(2);
    gates.get('A')!.open();
    await a;
    expect(overlay.isLoading).toBe(true);
    gates.get('Q')!.open();
    await quiet;
    expect(overlay.isLoading).toBe(true);
    gates.get('B')!.open();
    await b;
    expect(overlay.isLoading).toBe(false);
  });
});

describe.each(decryptions)('every failure ends the call with a failed result and the overlay down, %s', (_how, browser) => {
  beforeEach(() => (mockDecryption.browser = browser));
  afterEach(() => (mockDecryption.browser = false));
  const otherKeyCipher = 'kO3gxpZ2W3mHq7uF2y0V1A==';
  const table: [string, Parameters<typeof fakeHttp>[0], Record<string, unknown>][] = [
    ['no connection', () => ({ error: 'network' }), { kind: 'network', text: '网络连接失败，请检查网络' }],
    ['a time-out', () => ({ error: 'timeout' }), { kind: 'timeout', text: '请求超时，请稍后重试' }],
    [
      'status 500',
      () => ({ status: 500, body: 'Internal Server Error' }),
      { kind: 'status', status: 500, text: '服务器异常(500)' },
    ],
    ['status 404', () => ({ status: 404, body: '' }), { kind: 'status', status: 404, text: '服务器异常(404)' }],
    ['a body that is not JSON', () => ({ body: '<html>502 Bad Gateway</html>' }), { kind: 'unreadable', text: '数据解析失败' }],
    ['a body that does not decrypt', () => ({ body: otherKeyCipher }), { kind: 'unreadable', text: '数据解析失败' }],
    ['an empty body', () => ({ body: '' }), { kind: 'unreadable', text: '数据解析失败' }],
    ['a JSON list', () => ({ body: '[1,2]' }), { kind: 'unreadable', text: '数据解析失败' }],
    ['a "code" that is not a number', () => ({ body: '{"code":"200"}' }), { kind: 'unreadable', text: '数据解析失败' }],
    [
      'success whose data does not fit the record',
      () => ({ body: '{"code":200,"msg":"ok","data":[]}' }),
      { kind: 'unreadable', text: '数据解析失败' },
    ],
    [
      'a failure code with a message',
      () => ({ body: '{"code":500,"msg":"服务繁忙"}' }),
      { kind: 'refused', code: 500, msg: '服务繁忙' },
    ],
    ['a failure code without a message', () => ({ body: '{"code":401}' }), { kind: 'refused', code: 401, msg: undefined }],
    [
      'a failure whose data does not fit keeps the server\u2019s code and message',
      () => ({ body: '{"code":400,"msg":"验证码错误","data":[]}' }),
      { kind: 'refused', code: 400, msg: '验证码错误' },
    ],
  ];

  test.each(table)('%s', async (_name, answer, failure) => {
    const { http } = fakeHttp(answer);
    const result = await accountApi(http).mobileLogin({ mobile: '13812345678', code: '123456' });
    expect(result).toEqual({ ok: false, ...failure });
    expect(overlay.isLoading).toBe(false);
  });

  test('a value that cannot be encrypted sends nothing at all', async () => {
    overrideSettings({ ...devSettings, aesKey: '' });
    const { http, seen } = fakeHttp(() => ok());
    const result = await accountApi(http).mobileLogin(anyBody({ mobile: '13812345678' }));
    expect(seen).toHaveLength(0);
    expect(result).toEqual({ ok: false, kind: 'unsent', text: '请求数据加密失败，未发送' });
    expect(overlay.isLoading).toBe(false);
  });

  test('unreadable device information ends the call instead of sending without it', async () => {
    const spy = jest.spyOn(UserUtil, 'getDeviceUUID').mockRejectedValue(new Error('storage gone'));
    const { http, seen } = fakeHttp(() => ok());
    const result = await accountApi(http).sendMobileCode({ mobile: '13812345678' });
    spy.mockRestore();
    expect(seen).toHaveLength(0);
    expect(result).toEqual({ ok: false, kind: 'unsent', text: '读取设备信息失败，请稍后重试' });
    expect(overlay.isLoading).toBe(false);
  });

  test('a file that cannot be read fails the upload', async () => {
    const { http, seen } = fakeHttp(() => ok());
    const result = await bookingEndpointsApi(http).uploadFile('data:image/png;base64,@@not base64@@');
    expect(seen).toHaveLength(0);
    expect(result).toEqual({ ok: false, kind: 'unsent', text: '文件读取失败，请重新选择' });
  });
});
