/*
 * Checks how a client built from a table of endpoints turns answers into results, without a
 * network. A test gives fakeHttp a function that answers the requests, builds a client on it with
 * apiClient, and compares the result; `seen` records what was sent. The store is reset before each
 * test. Failures come first, then successes and the form of the request itself.
 */
import { overrideSettings } from '@/config/settings';
import { overlay } from '@/core/overlay';
import { LoginResult } from '@/model/login_result';
import { asMap } from '@/utils/decode';
import { aesEncrypt } from '@/utils/extension/aes';

import { Headers } from './api_client';
import { shownText, type ApiResult } from './api_result';
import { apiClient, defineEndpoint, defineUpload } from './endpoint';
import { fakeHttp, freshStore, ok, type FakeAnswer } from './testing/fake_transport';
import devSettings from '../../settings.development.json';

type NoteBody = { intro: string; mobile: string };

/**
 * One entry for each way an answer is read: `note` has no reader, `login` has one and so requires
 * "data", `maybeLogin` also says what a missing "data" means, and `upload` reads an UploadFile.
 * Only `note` asks for the loading overlay, which the failure table relies on.
 */
const table = {
  note: defineEndpoint<NoteBody>({ path: '/note', headers: Headers.loading }),
  login: defineEndpoint<Record<string, never>, LoginResult>({
    path: '/login',
    reader: (v) => LoginResult.fromJson(asMap(v, '"data"')),
  }),
  maybeLogin: defineEndpoint<Record<string, never>, LoginResult | undefined>({
    path: '/maybe',
    reader: (v) => LoginResult.fromJson(asMap(v, '"data"')),
    absent: () => undefined,
  }),
  upload: defineUpload('/upload'),
};

beforeEach(freshStore);

/** The result without its `ok` flag, as the tables below write it. */
function outcome(r: ApiResult<unknown>): Record<string, unknown> {
  // Renamed on the way out because `ok` is also the imported helper that builds a successful
  // answer.
  const { ok: _ok, ...rest } = r;
  return rest;
}

describe('a failed call ends with its kind and the text a screen shows', () => {
  // Encrypts the JSON text, so these rows get past decryption and fail on what the envelope says.
  const envelope = (json: unknown) => ({ body: aesEncrypt(JSON.stringify(json)) });
  // Columns: name, the transport's answer, the result without `ok`, and the text shown when the
  // screen's own fallback is "提交失败". The fallback appears for a refusal whose message is missing
  // or blank, although the result keeps the blank one. An envelope without a code is a refusal,
  // since undefined is not 200, while a code given as text is unreadable.
  test.each<[string, FakeAnswer, Record<string, unknown>, string]>([
    ['a time-out', { error: 'timeout' }, { kind: 'timeout', text: '请求超时，请稍后重试' }, '请求超时，请稍后重试'],
    ['a connection reset', { error: 'reset' }, { kind: 'network', text: '网络连接失败，请检查网络' }, '网络连接失败，请检查网络'],
    ['no connection', { error: 'network' }, { kind: 'network', text: '网络连接失败，请检查网络' }, '网络连接失败，请检查网络'],
    ['HTTP 500', { status: 500, body: 'oops' }, { kind: 'status', status: 500, text: '服务器异常(500)' }, '服务器异常(500)'],
    ['an answer that is not JSON', { body: '<html>' }, { kind: 'unreadable', text: '数据解析失败' }, '数据解析失败'],
    [
      'an answer that does not decrypt',
      { body: 'bm90IGNpcGhlcg==' },
      { kind: 'unreadable', text: '数据解析失败' },
      '数据解析失败',
    ],
    ['an answer that is a JSON list', envelope([1]), { kind: 'unreadable', text: '数据解析失败' }, '数据解析失败'],
    ['a "code" that is text', envelope({ code: '200' }), { kind: 'unreadable', text: '数据解析失败' }, '数据解析失败'],
    [
      'code 503 with a message',
      envelope({ code: 503, msg: '系统维护中' }),
      { kind: 'refused', code: 503, msg: '系统维护中' },
      '系统维护中',
    ],
    ['code 500 without a message', envelope({ code: 500 }), { kind: 'refused', code: 500, msg: undefined }, '提交失败'],
    ['code 400 with a blank message', envelope({ code: 400, msg: ' ' }), { kind: 'refused', code: 400, msg: ' ' }, '提交失败'],
    ['no code at all', envelope({ msg: '?' }), { kind: 'refused', code: undefined, msg: '?' }, '?'],
  ])('%s', async (_name, answer, expected, shown) => {
    const { http } = fakeHttp(() => answer);
    const r = await apiClient(table, http).note({ intro: '打不开', mobile: '' });
    expect(r.ok).toBe(false);
    expect(outcome(r)).toEqual(expected);
    // The condition only narrows the type for shownText; the check on `ok` above has already
    // failed the test if the call succeeded.
    if (!r.ok) expect(shownText(r, '提交失败')).toBe(shown);
    // the endpoint shows the loading overlay; every way of failing takes it down
    expect(overlay.isLoading).toBe(false);
  });

  test('a value that cannot be encrypted is not sent', async () => {
    overrideSettings({ ...devSettings, aesKey: '' });
    const { http, seen } = fakeHttp(() => ok());
    const r = await apiClient(table, http).note({ intro: '打不开', mobile: '' });
    // Restored before the checks, so that a failing one does not leave the changed settings to the
    // tests that follow.
    overrideSettings(devSettings);
    expect(outcome(r)).toEqual({ kind: 'unsent', text: '请求数据加密失败，未发送' });
    expect(seen).toHaveLength(0);
  });

  test('a refusal keeps its code and message although its "data" does not fit the reader', async () => {
    // The reader would throw on a list, because asMap wants a map. readAnswer returns the refusal
    // as soon as it sees 401, so "data" is never handed to the reader.
    const { http } = fakeHttp(() => ({ body: JSON.stringify({ code: 401, msg: '请先登录', data: [] }) }));
    expect(outcome(await apiClient(table, http).login())).toEqual({ kind: 'refused', code: 401, msg: '请先登录' });
  });
});

describe('a successful call carries its data', () => {
  // Without a reader "data" passes through unchanged. A null one never gets that far: the
  // endpoint's default for absence supplies the null.
  test.each<[string, unknown, Record<string, unknown>]>([
    ['an untyped endpoint gives "data" as decoded', { a: [1] }, { data: { a: [1] }, msg: 'success' }],
    ['an untyped endpoint without "data" gives null', null, { data: null, msg: 'success' }],
  ])('%s', async (_name, data, expected) => {
    const { http } = fakeHttp(() => ok(data));
    expect(outcome(await apiClient(table, http).note({ intro: 'x', mobile: '' }))).toEqual(expected);
  });

  test('a reader reads "data"; a success without it is unreadable unless the endpoint says what absence means', async () => {
    // Only "/login" gets a record; other paths would get a success without data.
    const { http } = fakeHttp((req) => (req.url === '/login' ? ok({ id: 9, token: 'tok', type: 0 }) : ok()));
    const login = await apiClient(table, http).login();
    expect(login.ok && login.data.token).toBe('tok');
    const { http: empty } = fakeHttp(() => ok());
    expect(outcome(await apiClient(table, empty).login())).toEqual({ kind: 'unreadable', text: '数据解析失败' });
    // The same empty answer as for `login`, but here `absent` turns it into a success whose data
    // is undefined.
    expect(outcome(await apiClient(table, empty).maybeLogin())).toEqual({ data: undefined, msg: 'success' });
  });

  test('a "data" of the wrong shape is unreadable', async () => {
    // "data" is present, so the reader runs and asMap throws; the client catches that and resolves
    // with a failure instead of rejecting.
    const { http } = fakeHttp(() => ok('text'));
    expect(outcome(await apiClient(table, http).login())).toEqual({ kind: 'unreadable', text: '数据解析失败' });
  });

  test("the body goes as written, the caller's map untouched, with the endpoint's headers", async () => {
    const { http, seen } = fakeHttp(() => ok());
    const body = { intro: '打不开', mobile: '13812345678' };
    await apiClient(table, http).note(body);
    expect(body).toEqual({ intro: '打不开', mobile: '13812345678' });
    // The body that was sent starts with five keys that are not the caller's; slice(5) skips them
    // and shows the caller's keys following in the order written. A sixth added in front would
    // break this check.
    expect(Object.keys(seen[0]?.body ?? {}).slice(5)).toEqual(['intro', 'mobile']);
    expect([seen[0]?.url, seen[0]?.headers.showLoading]).toEqual(['/note', 'true']);
  });

  test('an upload reads its answer as an UploadFile', async () => {
    const { http, seen } = fakeHttp(() => ok({ url: 'https://x/a.png' }));
    const r = await apiClient(table, http).upload('data:image/png;base64,iVBORw0KGgo=', 'a.png');
    expect(r.ok && r.data.url).toBe('https://x/a.png');
    // The form is recorded as key and value pairs, and the part must be called "file".
    expect(seen[0]?.form?.some(([k]) => k === 'file')).toBe(true);
  });
});
