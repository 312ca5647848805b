/** What a web view shows: a page address, or an HTML document given as text. */
export type WebSource = { readonly uri: string } | { readonly html: string };

/** Why a page could not be shown. */
export interface WebLoadError {
  url: string;
  /** The platform's description, for the log. */
  description: string;
}

/** Runs scripts in the page a web view shows now. */
export interface ScriptRunner {
  /** Runs `script` in the current page without waiting for it; a failing script is ignored. */
  run(script: string): void;
  /** The address of the page shown now; '' when unknown or unreadable. */
  currentUrl(): string;
}

/**
 * The one platform web view: react-native-webview on the phone, an iframe in
 * the browser build. It knows nothing of the bridge's rules; it only carries
 * the channel's texts and the pages' addresses.
 */
export interface PlatformWebViewProps {
  source: WebSource;
  /**
   * When given, pages get the JavaScript channel "Flutter"; each text a page
   * posts arrives here with the address of the page that posted it.
   */
  onChannelMessage?: (text: string, pageUrl: string) => void;
  /** Hands over the script runner of this view once the view exists. */
  onRunner?: (runner: ScriptRunner) => void;
  /** A page finished loading: its document title ('' when unreadable) and address. */
  onLoadEnd?: (title: string, url: string) => void;
  /** The page could not be reached at all (no connection, an unknown or unreachable host). */
  onLoadError?: (error: WebLoadError) => void;
  /** JavaScript for the shown pages (default true). */
  javaScriptEnabled?: boolean;
  /** Lets the view's page follow links to other documents (default true). */
  allowNavigation?: boolean;
  /** Lets what is behind the view show through a page without a background. */
  transparent?: boolean;
  testID?: string;
}

/** The name of the channel object the H5 site posts on; part of its wire protocol. */
export const CHANNEL_NAME = 'Flutter';
