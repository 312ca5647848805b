import { useEffect, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { CHANNEL_NAME, type PlatformWebViewProps } from './platform_web_view_types';

type FrameWindow = Window & typeof globalThis & Record<string, unknown>;

/** The frame's address; '' when the browser keeps it from us (another origin). */
function hrefOf(win: Window | null | undefined): string {
  try {
    return win?.location.href ?? '';
  } catch {
    return '';
  }
}

function titleOf(win: Window | null | undefined): string {
  try {
    return win?.document.title ?? '';
  } catch {
    return '';
  }
}

type Deliver = (text: string, pageUrl: string) => void;

/**
 * Hands each message on in a task of its own, in the order posted, as the phone's web view does: the page's own
 * task (a whole page drawn, then its first requests posted) does not also carry the app's answers to them.
 * A message to oneself, not a timer: timers wait for the page's clock, which the browser journeys hold still.
 */
function laterDelivery(deliver: Deliver): Deliver {
  if (typeof MessageChannel === 'undefined') return deliver;
  const queue: [string, string][] = [];
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    const next = queue.shift();
    if (next) deliver(...next);
  };
  return (text, pageUrl) => {
    queue.push([text, pageUrl]);
    channel.port2.postMessage(null);
  };
}

/** Gives a reachable page the channel object and tells it so. */
function installChannel(win: FrameWindow, deliver: Deliver): void {
  const later = laterDelivery(deliver);
  try {
    // the address is the one of the page that posted, read when it posts
    win[CHANNEL_NAME] = { postMessage: (text: unknown) => later(String(text), hrefOf(win)) };
    win.dispatchEvent(new win.Event('flutterready'));
  } catch {
    // a page we cannot reach has no channel
  }
}

/**
 * The browser build's web view: an iframe. The channel object can only be
 * given to a page the browser lets us reach (our own origin); it is set when
 * the page has loaded, and the page is told with a "flutterready" event.
 */
export function PlatformWebView({
  source,
  onChannelMessage,
  onRunner,
  onLoadEnd,
  onLoadError,
  javaScriptEnabled = true,
  transparent = false,
  testID,
}: PlatformWebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);

  useEffect(() => {
    onRunner?.({
      run: (script) => {
        const win = frame.current?.contentWindow as FrameWindow | null | undefined;
        try {
          win?.eval(script);
        } catch {
          // a page without the callback, or of another origin, gets nothing
        }
      },
      currentUrl: () => hrefOf(frame.current?.contentWindow),
    });
    // the runner is handed over once, when the view exists
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // An iframe reports no failure: it loads the browser's error page and
  // fires "load" as for any page. The address is asked for once more beside
  // it, and a request that cannot reach the host at all tells the failure.
  const uri = 'uri' in source ? source.uri : undefined;
  const loadError = useRef(onLoadError);
  useLayoutEffect(() => {
    loadError.current = onLoadError;
  });
  useEffect(() => {
    if (uri === undefined) return;
    const aborted = new AbortController();
    fetch(uri, { mode: 'no-cors', cache: 'no-store', signal: aborted.signal }).then(
      () => {},
      (e: unknown) => {
        if (!aborted.signal.aborted) loadError.current?.({ url: uri, description: String(e) });
      },
    );
    return () => aborted.abort();
  }, [uri]);

  const onLoad = () => {
    const win = frame.current?.contentWindow as FrameWindow | null | undefined;
    const href = hrefOf(win);
    if (win && href && onChannelMessage) installChannel(win, onChannelMessage);
    onLoadEnd?.(titleOf(win), href);
  };

  const style = { border: 'none', width: '100%', height: '100%', display: 'block', background: 'transparent' } as const;
  // An HTML text never shares the app's origin: it runs sandboxed, with
  // scripts only when asked for and without pop-ups or top navigation.
  const sandbox =
    'html' in source ? (javaScriptEnabled ? 'allow-scripts' : '') : javaScriptEnabled ? undefined : 'allow-same-origin';
  return (
    <View style={[styles.fill, !transparent && styles.opaque]} testID={testID}>
      {'html' in source ? (
        <iframe ref={frame} srcDoc={source.html} sandbox={sandbox} style={style} onLoad={onLoad} title={testID ?? 'web'} />
      ) : (
        <iframe ref={frame} src={source.uri} sandbox={sandbox} style={style} onLoad={onLoad} title={testID ?? 'web'} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  opaque: { backgroundColor: '#FFFFFF' },
});
