/*
 * Pins down how `LoginResult` maps JSON to fields and back: key order, missing keys, number
 * handling, and which fields check their type. Some fields refuse a wrong type while others pass
 * any value through, so tightening or loosening a field shows up here.
 */
import { LoginResult } from './login_result';

/**
 * The order matters: it is compared with the key order of `toJson`.
 */
const KEYS = [
  'id',
  'head_img_url',
  'nickname',
  'mobile',
  'is_bind_wechat',
  'login_type',
  'token',
  'expire_time',
  'usable_count',
  'score_count',
  'is_vip',
  'type',
  'user_sig',
  'im_id',
];

describe('LoginResult', () => {
  test('reads every key and writes them back in order', () => {
    const json = {
      id: 42,
      head_img_url: 'https://img/a.png',
      nickname: '小明',
      mobile: '13800000000',
      is_bind_wechat: 1,
      login_type: 3,
      token: 'tk',
      expire_time: '2027-01-01',
      usable_count: 0,
      score_count: null,
      is_vip: true,
      type: 1,
      user_sig: 'sig',
      im_id: 'im',
    };
    const r = LoginResult.fromJson(json);
    expect(r.nickname).toBe('小明');
    expect(r.isVip).toBe(true);
    // Checked apart from the values because `toEqual` ignores the order of keys.
    expect(Object.keys(r.toJson())).toEqual(KEYS);
    expect(r.toJson()).toEqual(json);
  });

  test('an empty object reads as all none and writes all fourteen keys as null', () => {
    const r = LoginResult.fromJson({});
    expect(r.token).toBeNull();
    expect(r.type).toBeNull();
    expect(r.toJson()).toEqual(Object.fromEntries(KEYS.map((k) => [k, null])));
  });

  // Fractions are cut, not rounded, so 1.9 gives 1; 0 must stay 0 and not be taken for a missing
  // value.
  test.each([
    [1.0, 1],
    [1.9, 1],
    [0, 0],
    [null, null],
  ])('"type" %p reads as %p', (type, expected) => {
    expect(LoginResult.fromJson({ type }).type).toBe(expected);
  });

  test('untyped fields keep whatever JSON value arrived', () => {
    const r = LoginResult.fromJson({ id: 'u-1', is_vip: 1, login_type: '3', nickname: { a: 1 } });
    expect([r.id, r.isVip, r.loginType, r.nickname]).toEqual(['u-1', 1, '3', { a: 1 }]);
  });

  // Nothing is coerced: '1' and true are refused for `type`, though either could be turned into 1.
  test.each([
    ['token', 123],
    ['mobile', 13800000000],
    ['head_img_url', false],
    ['user_sig', {}],
    ['im_id', []],
    ['type', '1'],
    ['type', true],
  ])('"%s" holding %p is refused', (key, value) => {
    expect(() => LoginResult.fromJson({ [key]: value })).toThrow(TypeError);
  });

  test('the text form never shows the token', () => {
    const text = String(LoginResult.fromJson({ token: 'secret-token', mobile: '13800000000' }));
    expect(text).not.toContain('secret-token');
  });
});
