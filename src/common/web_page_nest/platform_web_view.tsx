/*
 * Wraps react-native-webview for the phone build. Texts posted by the page go out through
 * onChannelMessage, and scripts come in through the runner given to onRunner. The load and
 * navigation events keep the current address in a ref, which the runner reads when asked.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import { logger } from '@/utils/log_util';

import { CHANNEL_NAME, type PlatformWebViewProps } from './platform_web_view_types';

// Defined before the page's own scripts run, so a page may post at once.
const CHANNEL_SCRIPT = `window.${CHANNEL_NAME} = { postMessage: function (t) { window.ReactNativeWebView.postMessage(String(t)); } }; true;`;

export function PlatformWebView({
  source,
  onChannelMessage,
  onRunner,
  onLoadEnd,
  onLoadError,
  javaScriptEnabled = true,
  allowNavigation = true,
  transparent = false,
  testID,
}: PlatformWebViewProps) {
  const view = useRef<WebView>(null);
  // A ref and not state: a new address needs no render, and the runner, created once, still reads
  // the latest value.
  const shownUrl = useRef('');

  // Runs after the first render, when the view ref is set. A different onRunner passed later is
  // not called.
  useEffect(() => {
    onRunner?.({
      run: (script) => {
        try {
          view.current?.injectJavaScript(script);
        } catch {
          // a reply that cannot be run is dropped
        }
      },
      currentUrl: () => shownUrl.current,
    });
    // the runner is handed over once, when the view exists
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const track = (e: { nativeEvent: { url: string } }) => {
    shownUrl.current = e.nativeEvent.url;
  };

  // The channel script and onMessage depend on the same condition, since the script posts through
  // the object that onMessage brings. With allowNavigation off, http and https requests are
  // refused in any letter case, while about:blank passes.
  return (
    <WebView
      ref={view}
      testID={testID}
      style={[styles.fill, transparent && styles.transparent]}
      source={'html' in source ? { html: source.html } : { uri: source.uri }}
      javaScriptEnabled={javaScriptEnabled}
      originWhitelist={allowNavigation ? ['http://*', 'https://*'] : ['about:*']}
      onShouldStartLoadWithRequest={(req) => allowNavigation || !/^https?:/i.test(req.url)}
      injectedJavaScriptBeforeContentLoaded={onChannelMessage ? CHANNEL_SCRIPT : undefined}
      onMessage={onChannelMessage ? (e) => onChannelMessage(e.nativeEvent.data, e.nativeEvent.url) : undefined}
      onLoadStart={track}
      onNavigationStateChange={(state) => {
        shownUrl.current = state.url;
      }}
      onLoadEnd={(e) => {
        // Tracked first, so a caller that asks for currentUrl inside onLoadEnd already gets this
        // page's address.
        track(e);
        onLoadEnd?.(e.nativeEvent.title ?? '', e.nativeEvent.url);
      }}
      onError={(e) => {
        logger.d(`error: ${e.nativeEvent.description}---${e.nativeEvent.code}`);
        onLoadError?.({ url: e.nativeEvent.url, description: e.nativeEvent.description });
      }}
      nestedScrollEnabled
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  transparent: { backgroundColor: 'transparent' },
});
