/*
 * Runs the web container and its dialog against a fake platform view and checks what they load,
 * which page gets replies, and which route closes. The mock records the props of each render; a
 * test then plays the native side by calling onRunner, onChannelMessage or onLoadError on the
 * newest props. Scripts land in a FakeRunner, and route changes are read from the shared Nav
 * stack. Replies arrive asynchronously, so tests flush after posting a message and before checking
 * the result.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { Nav } from '@/core/navigation';
import { RouteContext } from '@/core/route_context';
import { screenHeight } from '@/core/screen';

import type { PlatformWebViewProps, ScriptRunner } from './platform_web_view_types';
import { WebViewDialog } from './web_dialog';
import { UriMixin, WebViewContainer } from './webview_container';
import { nth } from '../../../test/nth';

/**
 * The "mock" prefix matters: jest lifts jest.mock above the imports and lets its factory refer to
 * outer variables only when they are named this way.
 */
const mockViews: PlatformWebViewProps[] = [];

jest.mock('./platform_web_view', () => ({
  PlatformWebView: (props: PlatformWebViewProps) => {
    mockViews.push(props);
    return null;
  },
}));

const H5_PAGE = 'http://localhost:8090/h5/groupTourDetails?productsId=12';

/** A page the view shows, with the scripts run in it. */
class FakeRunner implements ScriptRunner {
  scripts: string[] = [];
  /**
   * The address is public and mutable so a test can move the view to another page between a
   * message and its reply.
   */
  constructor(public url = H5_PAGE) {}
  run(script: string): void {
    this.scripts.push(script);
  }
  currentUrl(): string {
    return this.url;
  }
}

const inRoute = (id: string, node: ReactElement) => (
  <RouteContext.Provider value={{ id, name: '', args: undefined }}>{node}</RouteContext.Provider>
);

/**
 * Re-rendering passes new callbacks, so the props have to be read again at the moment of use; ones
 * kept from an earlier render may be stale.
 */
const lastView = () => nth(mockViews, -1);

/** Mounts a container and hands it a page; returns the page. */
function mount(node: ReactElement, runner = new FakeRunner()) {
  const utils = render(node);
  // Without this step the controller has no runner, and runJavaScript drops its script silently.
  act(() => lastView().onRunner?.(runner));
  return { runner, ...utils };
}

/**
 * A zero timeout runs after the promise callbacks already queued, so replies that are settled by
 * then have been run.
 */
const flush = () => act(() => new Promise<void>((r) => setTimeout(r, 0)));

// Both the recorded props and the Nav stack are module state and would otherwise leak from one
// test into the next.
beforeEach(() => {
  mockViews.length = 0;
  Nav.reset();
});

describe('what the container loads', () => {
  // The choice rests on the text beginning with "http". An address then has characters outside the
  // URI set encoded, while "%" is kept, which is why %E9 does not turn into %25E9.
  test.each([
    ['an https address', 'https://h5.example.com/a?b=1', { uri: 'https://h5.example.com/a?b=1' }],
    [
      'an address with a Chinese city',
      'http://h5.example.com/p?departCity=长沙市',
      { uri: 'http://h5.example.com/p?departCity=%E9%95%BF%E6%B2%99%E5%B8%82' },
    ],
    ['an address already encoded', 'http://h5.example.com/p?c=%E9%95%BF', { uri: 'http://h5.example.com/p?c=%E9%95%BF' }],
    ['an HTML fragment', '<p>须知</p>', { html: '<p>须知</p>' }],
    ['another scheme, which counts as HTML', 'javascript:alert(1)', { html: 'javascript:alert(1)' }],
    ['the empty text', '', { html: '' }],
  ])('%s', (_name, url, source) => {
    render(inRoute('r1', <WebViewContainer url={url} />));
    expect(lastView().source).toEqual(source);
  });

  test.each([
    ['https://a', false],
    ['http', false],
    ['<html>', true],
    [' http://a', true],
    ['', true],
  ])('isHtml(%p) is %p', (text, html) => {
    expect(UriMixin.isHtml(text)).toBe(html);
  });

  // "http//missing-colon" passes the prefix test, so it is not treated as HTML, but the URL parser
  // rejects it. The container then has no source and does not render a web view.
  test('a text that begins with "http" but is no address shows a message instead of a page', () => {
    render(inRoute('r1', <WebViewContainer url="http//missing-colon" />));
    expect(screen.getByText('页面地址无效')).toBeTruthy();
    expect(mockViews).toHaveLength(0);
  });

  // The source is computed in a useState initializer, which React runs for the first render only.
  test('a new url given later does not reload the page', () => {
    const { rerender } = render(inRoute('r1', <WebViewContainer url="https://h5.example.com/a" />));
    rerender(inRoute('r1', <WebViewContainer url="https://h5.example.com/b" />));
    expect(lastView().source).toEqual({ uri: 'https://h5.example.com/a' });
  });
});

describe('the channel', () => {
  // changeCity goes to the page handler, while getToken is answered by the bridge itself. The
  // handler is read from a ref refreshed after each render, so the second one is called although
  // the container was mounted with the first. It sends no reply, which leaves getToken's script as
  // the one recorded.
  test('a page of the H5 site gets its reply; the newest page handler answers the rest', async () => {
    const first = jest.fn();
    const second = jest.fn();
    const { runner, rerender } = mount(inRoute('r1', <WebViewContainer url={H5_PAGE} onMessage={first} />));
    rerender(inRoute('r1', <WebViewContainer url={H5_PAGE} onMessage={second} />));
    act(() => lastView().onChannelMessage?.('{"method":"changeCity"}', H5_PAGE));
    act(() => lastView().onChannelMessage?.('{"method":"getToken"}', H5_PAGE));
    await flush();
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith(expect.anything(), { method: 'changeCity' });
    expect(runner.scripts).toHaveLength(1);
    expect(runner.scripts[0]).toMatch(/^window\.JSBridgeCallback\('\{"token":/);
  });

  test('a reply is not run once the view has moved on to a page of another origin', async () => {
    const { runner } = mount(inRoute('r1', <WebViewContainer url={H5_PAGE} />));
    act(() => lastView().onChannelMessage?.('{"method":"getToken"}', H5_PAGE));
    // Changed after the message was accepted but before its reply is run; the controller checks
    // the address again at that later moment.
    runner.url = 'https://evil.example/';
    await flush();
    expect(runner.scripts).toEqual([]);
  });

  test('a page handler replies through the controller it is given', async () => {
    const handler = jest.fn((controller: { runJavaScript(s: string): void }) =>
      controller.runJavaScript('window.JSBridgeCallback(\'{"method":"changeCity"}\')'),
    );
    const { runner } = mount(inRoute('r1', <WebViewContainer url={H5_PAGE} onMessage={handler} />));
    act(() => lastView().onChannelMessage?.('{"method":"changeCity"}', H5_PAGE));
    await flush();
    expect(runner.scripts).toEqual(['window.JSBridgeCallback(\'{"method":"changeCity"}\')']);
  });
});

/** The ids of the routes on the stack, which must be `count`. */
function ids(count: 1): [string];
/**
 * The overloads turn the count into a tuple type, so a destructured id is typed as a string for
 * its position.
 */
function ids(count: 2): [string, string];
function ids(count: 3): [string, string, string];
function ids(count: number): string[] {
  // Backs the tuple type at run time: a stack of another size fails here and not later as an
  // undefined id.
  expect(Nav.stack).toHaveLength(count);
  return Nav.stack.map((e) => e.id);
}

describe('leaving', () => {
  /** Three routes; the container is shown in the middle one, a sheet lies over it. */
  function stackOfThree() {
    void Nav.push(() => null);
    void Nav.push(() => null);
    void Nav.bottomSheet(() => null);
    return ids(3);
  }

  // The container remembers the id of its own route. With base, page and sheet on the stack,
  // closeView removes the middle one; the later back message looks for the same id, finds it gone
  // and leaves the sheet alone.
  test('closeView closes the route that shows the view, not the one on top; a second close does nothing', async () => {
    const [base, page, sheet] = stackOfThree();
    mount(inRoute(page, <WebViewContainer url={H5_PAGE} />));
    act(() => lastView().onChannelMessage?.('{"method":"closeView"}', H5_PAGE));
    await flush();
    expect(Nav.stack.map((e) => e.id)).toEqual([base, sheet]);
    act(() => lastView().onChannelMessage?.('{"method":"back"}', H5_PAGE));
    await flush();
    expect(Nav.stack.map((e) => e.id)).toEqual([base, sheet]);
  });

  test("back on the app's only route keeps it", async () => {
    void Nav.push(() => null);
    const [only] = ids(1);
    mount(inRoute(only, <WebViewContainer url={H5_PAGE} />));
    act(() => lastView().onChannelMessage?.('{"method":"back"}', H5_PAGE));
    await flush();
    expect(Nav.stack.map((e) => e.id)).toEqual([only]);
  });
});

describe('WebViewDialog', () => {
  test('with a title: the title row, 75 % of the screen high, and the close icon closes the sheet', () => {
    void Nav.push(() => null);
    void Nav.bottomSheet(() => null);
    const [page, sheet] = ids(2);
    render(inRoute(sheet, <WebViewDialog title="预订须知" url={H5_PAGE} />));
    expect(screen.getByText('预订须知')).toBeTruthy();
    // The height follows the screen: one that is 800 high gives a sheet of 600.
    expect(screen.getByTestId('web-view-dialog')).toHaveStyle({ height: screenHeight() * 0.75 });
    fireEvent.press(screen.getByTestId('web-view-dialog-close'));
    expect(Nav.stack.map((e) => e.id)).toEqual([page]);
  });

  test('without a title: no title row and no close icon, the page right under the inner space', () => {
    render(inRoute('r1', <WebViewDialog url={H5_PAGE} />));
    expect(screen.queryByTestId('web-view-dialog-close')).toBeNull();
    expect(screen.getByTestId('web-view-dialog').children).toHaveLength(1);
  });

  // Both effects are checked because closing first could lose the reply along with the view.
  test('closeView from its page closes the sheet after the reply', async () => {
    void Nav.push(() => null);
    void Nav.bottomSheet(() => null);
    const [page, sheet] = ids(2);
    const { runner } = mount(inRoute(sheet, <WebViewDialog url={H5_PAGE} />));
    act(() => lastView().onChannelMessage?.('{"method":"closeView"}', H5_PAGE));
    await flush();
    expect(runner.scripts).toEqual([`window.JSBridgeCallback('{"method":"closeView"}')`]);
    expect(Nav.stack.map((e) => e.id)).toEqual([page]);
  });
});

// The failure is stored as the attempt number it happened in. Attempt 0 fails, so failedAt equals
// attempt and the failure view is shown; the retry raises attempt to 1, the two differ again, and
// the new key mounts a fresh web view with the same source.
test('a page that cannot be reached shows its address and a retry, which loads it again', () => {
  render(inRoute('r-failed', <WebViewContainer url={H5_PAGE} testID="web" />));
  act(() => lastView().onLoadError?.({ url: H5_PAGE, description: 'net::ERR_CONNECTION_REFUSED' }));
  expect(screen.getByTestId('web-load-failure-url')).toHaveTextContent(H5_PAGE);
  // The failure view replaces the web view, so the count can grow again only once the retry has
  // rendered a new one.
  const before = mockViews.length;
  fireEvent.press(screen.getByTestId('web-load-retry'));
  expect(screen.queryByTestId('web-load-failure')).toBeNull();
  expect(mockViews.length).toBeGreaterThan(before);
  expect(lastView().source).toEqual({ uri: H5_PAGE });
});
