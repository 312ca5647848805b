/*
 * Drives real API calls through a fake transport and checks what reaches the console. Setup stores
 * a login and replaces four console methods with a recorder; each test then sets off requests and
 * inspects the collected lines. Teardown restores the console and switches debug off again.
 */
import { overrideSettings } from '@/config/settings';
import { LoginResult } from '@/model/login_result';
import { UserUtil } from '@/services/user_util';
import { aesEncrypt } from '@/utils/extension/aes';

import devSettings from '../../settings.development.json';
import { anyBody, fakeHttp, freshStore, ok } from './testing/fake_transport';
import { bookingEndpointsApi } from '../pages/booking/apis/booking_api';
import { accountApi } from '../pages/login/apis/account_api';
import { feedbackApi } from '../pages/mine/feedback/apis/feedback_api';

/**
 * The last entry is the cipher text of the mobile number: an encrypted request body carries that
 * form, so it must be masked too.
 */
const SECRETS = ['stored-token-abc', 'answer-token-xyz', '13812345678', '430102198805121234', aesEncrypt('13812345678')];

let lines: string[];
beforeEach(async () => {
  await freshStore();
  // The stored token goes out as a request header, which gives the header log something to mask.
  await UserUtil.saveUserInfo(new LoginResult(1, null, null, null, null, null, 'stored-token-abc'));
  lines = [];
  for (const level of ['log', 'info', 'warn', 'error'] as const) {
    // Parts join without a separator, so a label and its value can be matched as one text.
    jest.spyOn(console, level).mockImplementation((...parts: unknown[]) => void lines.push(parts.map(String).join('')));
  }
});
afterEach(() => {
  jest.restoreAllMocks();
  overrideSettings({ ...devSettings, isDebug: false });
});

const answer = ok({
  token: 'answer-token-xyz',
  mobile: '13812345678',
  travel: [{ credential_no: '430102198805121234', realname: '张伟' }],
});

test('debug builds log request, answer and error without a token, mobile number or id card', async () => {
  overrideSettings({ ...devSettings, isDebug: true });
  await accountApi(fakeHttp(() => answer).http).mobileLogin({ mobile: '13812345678', code: '123456' });
  await bookingEndpointsApi(fakeHttp(() => answer).http).getInsurance(
    anyBody({ mobile: '13812345678', productsSetMealId: 5001 }),
  );
  // Status 500 takes the error path, where the JSON body is masked field by field.
  await feedbackApi(fakeHttp(() => ({ status: 500, body: '{"mobile":"13812345678"}' })).http).feedback({
    intro: 'x',
    mobile: '',
  });
  const log = lines.join('\n');
  expect(log).toContain('请求url = https://api.test/login/doMobileLogin');
  expect(log).toContain('请求数据method = POST');
  expect(log).toContain('响应数据开始code = 200');
  expect(log).toContain('"productsSetMealId":5001');
  expect(log).toContain('"appClient":"100003"');
  // The key realname is not masked, so finding its value proves the nested answer was logged.
  expect(log).toContain('张伟');
  expect(log).toContain('请求异常信息:message = Request failed with status code 500');
  for (const secret of SECRETS) expect(log).not.toContain(secret);
});

test('release builds write nothing', async () => {
  await accountApi(fakeHttp(() => answer).http).mobileLogin({ mobile: '13812345678', code: '123456' });
  // A network failure covers the error logger as well.
  await accountApi(fakeHttp(() => ({ error: 'network' })).http).touristLogin();
  expect(lines).toEqual([]);
});
