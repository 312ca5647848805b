/*
 * Tests the web view of the phone build with react-native-webview replaced by a mock that renders
 * nothing. The mock records the props of each render and the scripts injected through its ref. A
 * test renders PlatformWebView, fires the recorded callbacks as the native view would, and checks
 * what reaches the caller.
 */
import { act, render } from '@testing-library/react-native';

import { PlatformWebView } from './platform_web_view';
import type { ScriptRunner } from './platform_web_view_types';
import { nth } from '../../../test/nth';

type Props = Record<string, unknown> & {
  injectedJavaScriptBeforeContentLoaded?: string;
  onMessage?: (e: { nativeEvent: { data: string; url: string } }) => void;
  onShouldStartLoadWithRequest?: (req: { url: string }) => boolean;
  onNavigationStateChange?: (s: { url: string }) => void;
  onLoadEnd?: (e: { nativeEvent: { url: string; title: string } }) => void;
};

/**
 * Jest moves the jest.mock call above the imports and lets its factory use outer variables only
 * when their names begin with "mock", so these two prefixes must stay.
 */
const mockProps: Props[] = [];
const mockInjected: string[] = [];

// React is required inside the factory because the hoisted call may not refer to the file's
// imports.
jest.mock('react-native-webview', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { forwardRef, useImperativeHandle } = require('react') as typeof import('react');
  return {
    WebView: forwardRef(function MockWebView(props: Props, ref) {
      mockProps.push(props);
      // Stands in for the native ref: the one method PlatformWebView calls on it just stores the
      // script.
      useImperativeHandle(ref, () => ({ injectJavaScript: (s: string) => mockInjected.push(s) }));
      return null;
    }),
  };
});

/**
 * Looks the entry up at each call, so after a rerender it gives the newest props, not the first
 * ones.
 */
const last = () => nth(mockProps, -1);

// Emptied in place, because the mock holds these same arrays and would not see new ones.
beforeEach(() => {
  mockProps.length = 0;
  mockInjected.length = 0;
});

test('with a channel, the page has "Flutter" before its own scripts and what it posts arrives with its address', () => {
  const received: [string, string][] = [];
  render(<PlatformWebView source={{ uri: 'https://h5.example.com/p' }} onChannelMessage={(t, u) => received.push([t, u])} />);
  const script = last().injectedJavaScriptBeforeContentLoaded!;
  const posted: string[] = [];
  const window: Record<string, unknown> = { ReactNativeWebView: { postMessage: (t: string) => posted.push(t) } };
  // The parameter named window shadows the global one, so the script defines its channel on the
  // plain object above and the test can call it like a page.
  new Function('window', script)(window);
  (window.Flutter as { postMessage(t: unknown): void }).postMessage('{"method":"getToken"}');
  expect(posted).toEqual(['{"method":"getToken"}']);
  last().onMessage!({ nativeEvent: { data: '{"method":"back"}', url: 'https://h5.example.com/p' } });
  expect(received).toEqual([['{"method":"back"}', 'https://h5.example.com/p']]);
});

test('without a channel the page gets neither "Flutter" nor the messaging object', () => {
  render(<PlatformWebView source={{ uri: 'https://h5.example.com/policy' }} />);
  // Without an onMessage prop react-native-webview does not give the page its messaging object, so
  // undefined matters here and an empty function would not do.
  expect(last().injectedJavaScriptBeforeContentLoaded).toBeUndefined();
  expect(last().onMessage).toBeUndefined();
  expect(last().javaScriptEnabled).toBe(true);
});

test('the runner runs scripts in the view and knows the page shown now', () => {
  let runner: ScriptRunner | undefined;
  const loads: [string, string][] = [];
  render(
    <PlatformWebView
      source={{ uri: 'https://h5.example.com/a' }}
      onRunner={(r) => (runner = r)}
      onLoadEnd={(t, u) => loads.push([t, u])}
    />,
  );
  // Each event carries a different address, so the checks show that both a navigation and a
  // finished load update what currentUrl returns.
  act(() => last().onNavigationStateChange!({ url: 'https://h5.example.com/b' }));
  expect(runner!.currentUrl()).toBe('https://h5.example.com/b');
  act(() => last().onLoadEnd!({ nativeEvent: { url: 'https://h5.example.com/c', title: '产品详情' } }));
  expect(runner!.currentUrl()).toBe('https://h5.example.com/c');
  expect(loads).toEqual([['产品详情', 'https://h5.example.com/c']]);
  runner!.run("window.JSBridgeCallback('{}')");
  expect(mockInjected).toEqual(["window.JSBridgeCallback('{}')"]);
});

test('an HTML text without scripts and navigation cannot leave its document', () => {
  render(<PlatformWebView source={{ html: '<p>文章</p>' }} javaScriptEnabled={false} allowNavigation={false} />);
  expect(last().source).toEqual({ html: '<p>文章</p>' });
  expect(last().javaScriptEnabled).toBe(false);
  expect(last().onShouldStartLoadWithRequest!({ url: 'https://evil.example/' })).toBe(false);
  expect(last().onShouldStartLoadWithRequest!({ url: 'about:blank' })).toBe(true);
});
