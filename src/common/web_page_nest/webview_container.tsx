import { useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useRoute } from '@/core/route_context';
import { sp } from '@/core/screen';

import { JavaScriptHandle, isTrustedPage, type PageHandler, type WebViewController } from './javascript_handle';
import { leaveRoute } from './leave_route';
import { PlatformWebView } from './platform_web_view';
import type { ScriptRunner, WebSource } from './platform_web_view_types';
import { WebLoadFailure } from './web_load_failure';

export type { PageHandler, WebViewController } from './javascript_handle';

/** Address checks on the text a web view is given. */
export const UriMixin = {
  /** True when the text does not begin with "http": it is an HTML document, the empty text included. */
  isHtml(text: string): boolean {
    return !text.startsWith('http');
  },
};

/**
 * `text` as a loadable address: characters outside the URI character set
 * (Chinese city names, spaces) percent-encoded as UTF-8, escapes already in
 * it kept. Undefined when it is not a web address at all.
 */
export function toWebUri(text: string): string | undefined {
  const encoded = text.replace(/[^\w\-.~:/?#[\]@!$&'()*+,;=%]/gu, (c) => encodeURIComponent(c));
  try {
    const u = new URL(encoded);
    return u.protocol === 'http:' || u.protocol === 'https:' ? encoded : undefined;
  } catch {
    return undefined;
  }
}

/** What a web view is given: an HTML text, a web address, or neither. */
export function webSourceOf(url: string): WebSource | undefined {
  if (UriMixin.isHtml(url)) return { html: url };
  const uri = toWebUri(url);
  return uri === undefined ? undefined : { uri };
}

/** The controller of one container: it runs replies only in a page of the H5 site. */
class _WebViewContainerState implements WebViewController {
  private runner: ScriptRunner | undefined;

  constructor(private readonly routeId: string) {}

  attach = (runner: ScriptRunner): void => {
    this.runner = runner;
  };

  /** The address of the page shown now. */
  get uri(): string {
    return this.runner?.currentUrl() ?? '';
  }

  runJavaScript(script: string): void {
    const runner = this.runner;
    // the page may have left the H5 site since it asked
    if (!runner || !isTrustedPage(runner.currentUrl())) return;
    runner.run(script);
  }

  leave(): void {
    // the route that shows this view, not whatever is on top; a second close does nothing
    leaveRoute(this.routeId);
  }
}

export interface WebViewContainerProps {
  /** A web address, or an HTML document given as text. Read once, when the container is inserted. */
  url: string;
  /** Answers every method the bridge does not answer itself. */
  onMessage?: PageHandler;
  testID?: string;
}

/**
 * The web view that carries the JavaScript channel "Flutter": pages of the H5
 * site post bridge messages on it and get their replies through
 * `window.JSBridgeCallback`; pages of any other origin get nothing.
 */
export function WebViewContainer({ url, onMessage, testID }: WebViewContainerProps) {
  const route = useRoute();
  const [controller] = useState(() => new _WebViewContainerState(route.id));
  // loaded once: a later `url` does not reload the page
  const [source] = useState(() => webSourceOf(url));
  // a retry makes a new web view, which loads the address again
  const [attempt, setAttempt] = useState(0);
  const [failedAt, setFailedAt] = useState(-1);
  const failed = failedAt === attempt;
  const handler = useRef(onMessage);
  useLayoutEffect(() => {
    handler.current = onMessage;
  });

  if (!source) {
    return (
      <View style={styles.invalid} testID={testID}>
        <Text style={styles.invalidText}>页面地址无效</Text>
      </View>
    );
  }
  if (failed && 'uri' in source) return <WebLoadFailure url={source.uri} onRetry={() => setAttempt((n) => n + 1)} />;
  return (
    <PlatformWebView
      key={attempt}
      testID={testID}
      source={source}
      onLoadError={() => setFailedAt(attempt)}
      onRunner={controller.attach}
      onChannelMessage={(text, pageUrl) => {
        JavaScriptHandle.receive(controller, text, pageUrl, handler.current);
      }}
    />
  );
}

const styles = StyleSheet.create({
  invalid: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  invalidText: { fontSize: sp(14), color: '#999999' },
});
