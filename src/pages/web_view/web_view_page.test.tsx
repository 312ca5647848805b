/*
 * Tests the "/webView" page with its real controller, navigation stack and registry; only the web
 * view is replaced. `open` pushes a route and renders its page, the stub records the props it
 * gets, and the tests call those props' callbacks by hand, as a browser's load events would.
 * Stack, registry and record are shared, so they are emptied before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { PlatformWebViewProps } from '@/common/web_page_nest/platform_web_view_types';
import { Nav } from '@/core/navigation';
import { registry } from '@/core/registry';
import { RouteContext } from '@/core/route_context';

import { WebViewLogic } from './logics/web_view_logic';
import { WebViewPage } from './web_view_page';
import { nth } from '../../../test/nth';

/**
 * One entry per render of the stub, newest last. Jest lifts the mock below above the imports and
 * lets its factory refer to this outer variable because the name starts with "mock".
 */
const mockViews: PlatformWebViewProps[] = [];

jest.mock('@/common/web_page_nest/platform_web_view', () => ({
  PlatformWebView: (props: PlatformWebViewProps) => {
    mockViews.push(props);
    return null;
  },
}));

const POLICY = 'http://localhost:8090/h5/policy?appId=1297&aliasCode=007';

/** Pushes "/webView" with `args` and renders its page the way the stack does. */
function open(args: unknown) {
  // The push comes first because it creates the entry whose id the provider hands to the page; the
  // tests later find the controller under that same id.
  void Nav.push(() => <WebViewPage />, { name: '/webView', args });
  const entry = nth(Nav.stack, -1);
  const utils = render(
    <RouteContext.Provider value={{ id: entry.id, name: entry.name, args }}>{entry.render()}</RouteContext.Provider>,
  );
  // none when the page shows a message instead of a web view
  const view = mockViews.at(-1);
  return { entry, view, ...utils };
}

beforeEach(() => {
  mockViews.length = 0;
  Nav.reset();
  registry.reset();
});

// Puts the spied prototype method back, which would otherwise stay replaced in later tests.
afterEach(() => jest.restoreAllMocks());

// `shown` lists the title before any load, after the first and after the second.
test.each([
  ['without a title: empty until loaded, then the document title of each load', { webUrl: POLICY }, ['', '隐私政策', '用户协议']],
  ['with a title: the given title stays', { webUrl: POLICY, title: '服务条款' }, ['服务条款', '服务条款', '服务条款']],
])('%s', (_name, args, shown) => {
  open(args);
  // These props stay usable after the page renders again, since their callbacks reach the same
  // controller.
  const view = nth(mockViews, -1);
  expect(view.onChannelMessage).toBeUndefined();
  expect(screen.getByTestId('web-view-title')).toHaveTextContent(nth(shown, 0));
  act(() => view.onLoadEnd?.('隐私政策', POLICY));
  expect(screen.getByTestId('web-view-title')).toHaveTextContent(nth(shown, 1));
  act(() => view.onLoadEnd?.('用户协议', POLICY));
  expect(screen.getByTestId('web-view-title')).toHaveTextContent(nth(shown, 2));
});

test('two web pages open at once each have a controller of their own, which goes with its route', () => {
  const first = open({ webUrl: POLICY, title: '一' });
  const second = open({ webUrl: POLICY, title: '二' });
  // The lookup runs with the route's id as owner, so one class yields two separate instances.
  const [a, b] = [first, second].map((p) => registry.withOwner(p.entry.id, () => registry.find(WebViewLogic)));
  expect(a).not.toBe(b);
  expect(first.getByTestId('web-view-title')).toHaveTextContent('一');
  expect(second.getByTestId('web-view-title')).toHaveTextContent('二');
  act(() => Nav.removeRoute(second.entry.id));
  expect([a?.isClosed, b?.isClosed]).toEqual([false, true]);
});

// In each case `toWebUri` has to give undefined; a missing address has become an empty string by
// then, through the default in `readArguments`.
test.each([
  ['no arguments', undefined],
  ['an empty address', { webUrl: '' }],
  ['a script address', { webUrl: 'javascript:alert(document.cookie)' }],
  ['a file', { webUrl: 'file:///data/data/app/shared_prefs.xml' }],
])('%s: a message instead of a web view', (_name, args) => {
  open(args);
  expect(screen.getByText('页面地址无效')).toBeTruthy();
  expect(mockViews).toHaveLength(0);
});

test('"showAd" asks for one interstitial after the first frame', () => {
  const show = jest.spyOn(WebViewLogic.prototype, 'showInterstitialAction').mockResolvedValue(undefined);
  const logic = registry.withOwner('r-ad', () => {
    const l = new WebViewLogic();
    l.readArguments({ webUrl: POLICY, showAd: true });
    return l;
  });
  // The second call must not reach `onReady` again, or the count below would be 2.
  logic._runReady();
  logic._runReady();
  expect(show).toHaveBeenCalledTimes(1);
  expect(nth(show.mock.calls, 0)[0]?.uuid).toMatch(/^[0-9a-f-]{36}$/);

  // The spy still counts from before, so an unchanged 1 means this controller asked for nothing.
  const quiet = new WebViewLogic();
  quiet.readArguments({ webUrl: POLICY });
  quiet._runReady();
  expect(show).toHaveBeenCalledTimes(1);
});

test.each<[string, { webUrl: string; title?: string }, string]>([
  ['without a title', { webUrl: 'https://beian.miit.gov.cn/' }, '网页无法打开'],
  ['with a title', { webUrl: 'https://beian.miit.gov.cn/', title: '备案查询' }, '备案查询'],
])('a page that cannot be reached, %s: its address, a retry and a working back arrow', (_name, args, title) => {
  // Puts a route underneath, so that the back arrow has one to return to.
  void Nav.push(() => null);
  const { entry } = open(args);
  const view = nth(mockViews, -1);
  act(() => view.onLoadError?.({ url: args.webUrl, description: 'net::ERR_NAME_NOT_RESOLVED' }));
  // the browser's error page still reports a load, which changes nothing
  act(() => view.onLoadEnd?.('', ''));
  expect(screen.getByTestId('web-load-failure-url')).toHaveTextContent(args.webUrl);
  expect(screen.getByTestId('web-view-title')).toHaveTextContent(title);

  // a retry loads the address again in a new web view
  fireEvent.press(screen.getByTestId('web-load-retry'));
  expect(screen.queryByTestId('web-load-failure')).toBeNull();
  // One render before the failure and one after the retry: while the failure message stood, no web
  // view was rendered.
  expect(mockViews).toHaveLength(2);
  act(() => nth(mockViews, 1).onLoadEnd?.('工业和信息化部', args.webUrl));
  expect(screen.getByTestId('web-view-title')).toHaveTextContent(args.title ?? '工业和信息化部');

  // Fails once more, so that the back arrow is pressed over the failure message.
  act(() => nth(mockViews, 1).onLoadError?.({ url: args.webUrl, description: 'net::ERR_CONNECTION_REFUSED' }));
  fireEvent.press(screen.getByTestId('web-view-back'));
  expect(Nav.stack.some((r) => r.id === entry.id)).toBe(false);
});
