import { Linking } from 'react-native';

import { overrideSettings, settings } from '@/config/settings';
import { Nav } from '@/core/navigation';
import { overlay } from '@/core/overlay';
import { LoginResult } from '@/model/login_result';
import { StorageKeys, UserUtil } from '@/services/user_util';
import { SpUtil } from '@/utils/sp_util';

import {
  BRIDGE_MESSAGE_BOUNDS,
  JavaScriptHandle,
  isPhoneNumber,
  isTrustedPage,
  type PageHandler,
  type WebViewController,
} from './javascript_handle';
import { JSMethod } from './javascript_method';
import { MemoryBackend, MemorySecrets } from '../../../test/memory_backend';
import { nth } from '../../../test/nth';

const H5 = 'http://localhost:8090/h5/groupTourDetails?productsId=12';

/** A web view whose page defines `JSBridgeCallback`: every script run in it is evaluated, and what the page receives is kept. */
class FakePage implements WebViewController {
  readonly received: string[] = [];
  readonly events: string[] = [];
  leaves = 0;

  runJavaScript(script: string): void {
    const window = { JSBridgeCallback: (text: string) => this.received.push(text) };
    new Function('window', script)(window);
    this.events.push(`reply:${(JSON.parse(nth(this.received, -1)) as { method: string }).method}`);
  }

  leave(): void {
    this.leaves += 1;
    this.events.push('leave');
  }

  get replies(): Record<string, unknown>[] {
    return this.received.map((t) => JSON.parse(t) as Record<string, unknown>);
  }
}

const settle = () => new Promise((r) => setTimeout(r, 0));

let openURL: jest.SpyInstance;
let toNamed: jest.SpyInstance;

beforeEach(async () => {
  jest.clearAllMocks();
  SpUtil.useBackend(new MemoryBackend());
  await SpUtil.getInstance();
  UserUtil.useSecretStore(new MemorySecrets());
  overlay.dismissToast();
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  toNamed = jest.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('JSMethod', () => {
  const table: [JSMethod, string][] = [
    [JSMethod.unknown, ''],
    [JSMethod.getToken, 'getToken'],
    [JSMethod.back, 'back'],
    [JSMethod.close, 'closeView'],
    [JSMethod.photoPrew, 'photoPrew'],
    [JSMethod.videoPrew, 'videoPrew'],
    [JSMethod.changeCity, 'changeCity'],
    [JSMethod.productsInfo, 'productsInfo'],
    [JSMethod.mealInfoToal, 'mealInfoToal'],
    [JSMethod.changeProduct, 'changeProduct'],
    [JSMethod.noticeType, 'noticeType'],
    [JSMethod.moreMeal, 'moreMeal'],
    [JSMethod.mealInfo, 'mealInfo'],
    [JSMethod.changeDay, 'changeDay'],
    [JSMethod.morePriceDate, 'morePrice'],
    [JSMethod.discountsPoint, 'discountsPoint'],
    [JSMethod.servicesPoint, 'servicesPoint'],
    [JSMethod.activityPoint, 'activityPoint'],
    [JSMethod.goStore, 'goStore'],
    [JSMethod.getMealInfo, 'getMealInfo'],
    [JSMethod.qualifications, 'qualifications'],
    [JSMethod.pauseVideo, 'pauseVideo'],
    [JSMethod.showSceneryPort, 'showSceneryPort'],
    [JSMethod.goService, 'goService'],
  ];

  test('the members stand in protocol order with their wire names', () => {
    expect(JSMethod.values.map((m) => [m, m.method])).toEqual(table);
  });

  test.each(table)('methodWith finds %s by its wire name', (member, wire) => {
    expect(JSMethod.methodWith(wire)).toBe(member);
  });

  test.each(['GetToken', 'close', 'morePriceDate', 'getToken ', 'unknown'])('"%s" matches no member', (text) => {
    expect(JSMethod.methodWith(text)).toBe(JSMethod.unknown);
  });

  test('text form', () => {
    expect(String(JSMethod.morePriceDate)).toBe('JSMethod.morePriceDate');
  });
});

describe('reply', () => {
  test.each([
    ['a single quote', { method: 'x', v: "it's" }],
    ['a double quote', { method: 'x', v: 'say "hi"' }],
    ['a backslash', { method: 'x', v: 'C:\\temp\\' }],
    ['line breaks', { method: 'x', v: 'one\ntwo\r\nthree' }],
    ['JavaScript line separators', { method: 'x', v: 'a\u2028b\u2029c' }],
    ['Chinese text', { method: 'changeCity', cityName: '长沙市' }],
    ['everything at once', { method: 'x', v: '\'\\"\n\u2028</script>长沙' }],
  ])('with %s the page receives the same JSON text', (_name, reply) => {
    const page = new FakePage();
    JavaScriptHandle.reply(page, reply);
    expect(page.received).toEqual([JSON.stringify(reply)]);
    // older web views end a string literal at any raw line terminator
    expect(JavaScriptHandle.replyScript(reply)).not.toMatch(/[\n\r\u2028\u2029]/);
  });

  test('a page without the callback makes no failure', () => {
    const page: WebViewController = {
      runJavaScript: (script) => new Function('window', script)({}),
      leave: () => {},
    };
    expect(() => JavaScriptHandle.reply(page, { method: 'back' })).not.toThrow();
  });
});

describe('receive and dispatch', () => {
  type Case = {
    name: string;
    text: string;
    replies: Record<string, unknown>[];
    handled: boolean;
    leaves?: number;
  };
  const cases: Case[] = [
    { name: 'text that is not JSON', text: '{method: getToken}', replies: [], handled: false },
    { name: 'a JSON array', text: '[{"method":"back"}]', replies: [], handled: false },
    { name: 'a JSON number', text: '42', replies: [], handled: false },
    { name: 'JSON null', text: 'null', replies: [], handled: false },
    { name: 'a JSON text', text: '"back"', replies: [], handled: false },
    { name: 'a method that is not a text', text: '{"method":7}', replies: [], handled: false },
    { name: 'no method', text: '{"args":{}}', replies: [], handled: true },
    { name: 'a null method', text: '{"method":null}', replies: [], handled: true },
    { name: 'an unknown method', text: '{"method":"GetToken"}', replies: [], handled: true },
    { name: 'a page method', text: '{"method":"changeCity","args":{}}', replies: [], handled: true },
    { name: 'back', text: '{"method":"back"}', replies: [{ method: 'back' }], handled: false, leaves: 1 },
    { name: 'closeView', text: '{"method":"closeView"}', replies: [{ method: 'closeView' }], handled: false, leaves: 1 },
    {
      name: 'qualifications',
      text: '{"method":"qualifications","args":{"storeId":3}}',
      replies: [{ method: 'qualifications' }],
      handled: false,
    },
    {
      name: 'goService',
      text: '{"method":"goService","args":{"telephone":"400-820-1234"}}',
      replies: [{ method: 'goService' }],
      handled: false,
    },
  ];

  test.each(cases)('$name', async ({ text, replies, handled, leaves = 0 }) => {
    const page = new FakePage();
    const handler = jest.fn<ReturnType<PageHandler>, Parameters<PageHandler>>();
    JavaScriptHandle.receive(page, text, H5, handler);
    await settle();
    expect(page.replies).toEqual(replies);
    expect(handler).toHaveBeenCalledTimes(handled ? 1 : 0);
    if (handled) expect(handler).toHaveBeenCalledWith(page, JSON.parse(text));
    expect(page.leaves).toBe(leaves);
  });

  test('back and closeView reply before they leave', async () => {
    const page = new FakePage();
    JavaScriptHandle.receive(page, '{"method":"closeView"}', H5);
    await settle();
    expect(page.events).toEqual(['reply:closeView', 'leave']);
  });

  test('a page method without a page handler is ignored', async () => {
    const page = new FakePage();
    expect(JavaScriptHandle.receive(page, '{"method":"getMealInfo"}', H5)).toEqual({ method: 'getMealInfo' });
    await settle();
    expect(page.replies).toEqual([]);
  });

  test('a failing page handler stays inside the bridge', async () => {
    const page = new FakePage();
    const failing: PageHandler = async () => {
      throw new Error('boom');
    };
    const throwing: PageHandler = () => {
      throw new Error('boom');
    };
    JavaScriptHandle.receive(page, '{"method":"moreMeal"}', H5, failing);
    expect(() => JavaScriptHandle.receive(page, '{"method":"moreMeal"}', H5, throwing)).not.toThrow();
    await settle();
    expect(page.replies).toEqual([]);
  });

  test.each([
    ['another port', 'http://localhost:8091/h5/groupTourDetails?productsId=12'],
    ['another host', 'https://evil.example/h5/groupTourDetails'],
    ['an HTML text', 'about:blank'],
    ['an unknown page', ''],
  ])('a page from %s gets nothing and reaches no handler', async (_name, pageUrl) => {
    const page = new FakePage();
    const handler = jest.fn();
    await UserUtil.saveTouristInfo(LoginResult.fromJson({ token: 'guest-1' }));
    for (const m of ['getToken', 'back', 'qualifications', 'goService', 'changeCity']) {
      expect(
        JavaScriptHandle.receive(page, JSON.stringify({ method: m, args: { storeId: 1, telephone: '110' } }), pageUrl, handler),
      ).toBeUndefined();
    }
    await settle();
    expect(page.received).toEqual([]);
    expect(page.leaves).toBe(0);
    expect(handler).not.toHaveBeenCalled();
    expect(toNamed).not.toHaveBeenCalled();
    expect(openURL).not.toHaveBeenCalled();
  });
});

describe('messages past a sane size or depth', () => {
  const nested = (levels: number, inner = '1') => '{"a":'.repeat(levels) + inner + '}'.repeat(levels);
  const message = (args: string) => `{"method":"changeCity","args":${args}}`;
  test.each<[string, string, boolean]>([
    ['10,000 levels of objects', message(nested(10_000)), false],
    ['10,000 levels of lists', message('['.repeat(10_000) + ']'.repeat(10_000)), false],
    ['5 MB of text', message(JSON.stringify({ name: 'x'.repeat(5 * 1024 * 1024) })), false],
    ['brackets inside a text, which are no nesting', message(JSON.stringify({ name: '[{'.repeat(5_000) })), true],
    ['an escaped quote before a bracket in a text', message('{"name":"a\\"[[[["}'), true],
    ['the deepest nesting still read', message(nested(BRIDGE_MESSAGE_BOUNDS.maxDepth - 1)), true],
  ])('%s: read only when within the bounds, and nothing throws', async (_name, text, read) => {
    const page = new FakePage();
    const handler = jest.fn<ReturnType<PageHandler>, Parameters<PageHandler>>();
    // ordinary messages first, as a page sends them
    JavaScriptHandle.receive(page, '{"method":"productsInfo","args":{}}', H5, handler);
    JavaScriptHandle.receive(page, '{"method":"mealInfo","args":{}}', H5, handler);
    expect(() => JavaScriptHandle.receive(page, text, H5, handler)).not.toThrow();
    await settle();
    expect(handler).toHaveBeenCalledTimes(read ? 3 : 2);
  });

  test('an object already decoded elsewhere, however deep, is logged without running out of stack', async () => {
    let deep: Record<string, unknown> = { token: 'secret' };
    for (let i = 0; i < 10_000; i++) deep = { a: deep };
    const handler = jest.fn();
    await expect(
      JavaScriptHandle.handleMessage(new FakePage(), { method: 'changeCity', args: deep }, handler),
    ).resolves.toBeUndefined();
    expect(handler).toHaveBeenCalledTimes(1);
  });
});

describe('getToken', () => {
  const ask = async (page: FakePage) => {
    await JavaScriptHandle.handleMessage(page, { method: 'getToken' });
    return nth(page.replies, -1);
  };

  test.each([
    ['a logged-in user', 'user-9', 'guest-1', 'user-9'],
    ['only a guest', null, 'guest-1', 'guest-1'],
    ['nobody', null, null, ''],
  ])('with %s the reply carries the right token and its eight keys in order', async (_name, user, guest, expected) => {
    if (user) await UserUtil.saveUserInfo(LoginResult.fromJson({ token: user }));
    if (guest) await UserUtil.saveTouristInfo(LoginResult.fromJson({ token: guest }));
    const reply = await ask(new FakePage());
    expect(Object.keys(reply)).toEqual(['token', 'appClient', 'channel', 'version', 'model', 'deviceId', 'apiHost', 'method']);
    expect(reply).toMatchObject({
      token: expected,
      appClient: '100003',
      channel: '001',
      apiHost: settings().apiBaseUrl,
      method: 'getToken',
    });
    expect(typeof reply.version).toBe('string');
    expect(typeof reply.model).toBe('string');
  });

  test('the first answer creates and stores the device id; the next gives the same', async () => {
    expect(SpUtil.getString(StorageKeys.deviceId)).toBe('');
    const page = new FakePage();
    const first = await ask(page);
    expect(first.deviceId).toMatch(/^[0-9a-f-]{36}$/);
    expect(SpUtil.getString(StorageKeys.deviceId)).toBe(first.deviceId);
    expect((await ask(page)).deviceId).toBe(first.deviceId);
  });

  test('a back sent after getToken can be answered first', async () => {
    const page = new FakePage();
    JavaScriptHandle.receive(page, '{"method":"getToken"}', H5);
    JavaScriptHandle.receive(page, '{"method":"back"}', H5);
    await settle();
    expect(page.replies.map((r) => r.method)).toEqual(['back', 'getToken']);
  });
});

describe('qualifications', () => {
  test.each([
    ['an empty args object', {}, 0],
    ['a store id', { storeId: 12 }, 12],
    ['a null store id', { storeId: null }, 0],
    ['a store id written as 12.0', { storeId: 12.0 }, 12],
  ])('with %s it replies and opens the qualifications page', async (_name, args, storeId) => {
    const page = new FakePage();
    await JavaScriptHandle.handleMessage(page, { method: 'qualifications', args });
    expect(page.replies).toEqual([{ method: 'qualifications' }]);
    expect(toNamed).toHaveBeenCalledWith('/supplierQualifications', { storeId });
  });

  test.each([
    ['no args', undefined],
    ['args that are not an object', [12]],
    ['a store id in text', { storeId: '12' }],
    ['a fractional store id', { storeId: 1.5 }],
  ])('with %s it replies and opens nothing', async (_name, args) => {
    const page = new FakePage();
    await JavaScriptHandle.handleMessage(page, { method: 'qualifications', args });
    expect(page.replies).toEqual([{ method: 'qualifications' }]);
    expect(toNamed).not.toHaveBeenCalled();
  });
});

describe('goService', () => {
  test.each([
    ['400-820-1234', 'tel:400-820-1234'],
    ['+86 731 8888 6666', 'tel:+8673188886666'],
    [4008201234, 'tel:4008201234'],
  ])('dials %p', async (telephone, url) => {
    const page = new FakePage();
    await JavaScriptHandle.handleMessage(page, { method: 'goService', args: { telephone } });
    expect(openURL).toHaveBeenCalledWith(url);
    expect(page.replies).toEqual([{ method: 'goService' }]);
    expect(overlay.toast).toBeNull();
  });

  test.each(['javascript:alert(1)', '110;https://evil.example', 'sms:10086', '400 820 1234 ext. 5', '---'])(
    'refuses %p with the failure toast and still replies',
    async (telephone) => {
      const page = new FakePage();
      await JavaScriptHandle.handleMessage(page, { method: 'goService', args: { telephone } });
      expect(openURL).not.toHaveBeenCalled();
      expect(overlay.toast?.text).toBe(`电话号码tel:${telephone.replace(/ /g, '')}拨打异常`);
      expect(page.replies).toEqual([{ method: 'goService' }]);
    },
  );

  test('a dialler that cannot open shows the failure toast', async () => {
    openURL.mockRejectedValue(new Error('no dialler'));
    await JavaScriptHandle.handleMessage(new FakePage(), { method: 'goService', args: { telephone: '10086' } });
    await settle();
    expect(overlay.toast?.text).toBe('电话号码tel:10086拨打异常');
  });

  test('without args it neither dials nor replies; without a number it only replies', async () => {
    const page = new FakePage();
    await JavaScriptHandle.handleMessage(page, { method: 'goService' });
    expect(page.replies).toEqual([]);
    await JavaScriptHandle.handleMessage(page, { method: 'goService', args: {} });
    expect(page.replies).toEqual([{ method: 'goService' }]);
    expect(openURL).not.toHaveBeenCalled();
  });
});

describe('origin and number checks', () => {
  test.each([
    ['http://localhost:8090/h5/groupTourDetails', true],
    ['http://localhost:8090/h5/noticeType?type=orderTipsPage', true],
    ['http://localhost:8090/other', true],
    ['http://localhost:8091/h5/groupTourDetails', false],
    ['https://localhost:8090/h5/groupTourDetails', false],
    ['http://localhost:8090@evil.example/h5', false],
    ['http://localhost.evil.example:8090/h5', false],
    ['about:blank', false],
    ['data:text/html,<p>x</p>', false],
    ['not a url', false],
    ['', false],
  ])('%p is on the H5 site: %p', (url, trusted) => {
    expect(isTrustedPage(url)).toBe(trusted);
  });

  test('with no H5 site configured no page is trusted', () => {
    const before = settings();
    overrideSettings({ ...before, h5BaseUrl: '' });
    try {
      expect(isTrustedPage('http://localhost:8090/h5/groupTourDetails')).toBe(false);
    } finally {
      overrideSettings(before);
    }
  });

  test.each([
    ['10086', true],
    ['+86 138-0000-0000', true],
    ['', false],
    ['+- ', false],
    ['138O0000000', false],
    ['10086,1', false],
  ])('%p is a phone number: %p', (text, ok) => {
    expect(isPhoneNumber(text)).toBe(ok);
  });
});
