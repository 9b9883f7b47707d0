import type { ReactNode, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** An address with the request headers to send, or a page given as HTML text. */
export type WebViewSource = { uri: string; headers?: Record<string, string> } | WebViewHtmlSource;

export interface WebViewHtmlSource {
  html: string;
  baseUrl?: string;
  /**
   * Outside content (an article body), kept away from the app. On the web it runs in a frame with
   * scripts but without an origin, so it reaches neither the app's storage nor its window: no
   * bridge, no injected scripts; its height comes as `onContentHeight`, its tapped links as
   * `onShouldStartLoadWithRequest` (only a true answer moves the view on). On the phones the page
   * gets `window.ReactNativeWebView` only when `onMessage` is given (on Android also with
   * `onShouldStartLoadWithRequest`, for the app's tap script), and the view loads only web
   * addresses (asking about them as usual), never handing any address to the system itself.
   */
  sandboxed?: boolean;
}

export interface WebViewNavigationState {
  url: string;
  /** Empty where the page's title cannot be read (pages of another origin on the web). */
  title: string;
  canGoBack: boolean;
  loading: boolean;
}

export interface WebViewLoadEvent {
  url: string;
}

export interface WebViewFailure {
  url: string;
  description: string;
  code?: number;
}

export interface WebViewLoadRequest {
  url: string;
  /**
   * Whether the load follows the user's tap on a link: iOS tells; on Android the view's own script
   * reports trusted taps on links; the web build asks about links after a tap only (always true).
   */
  isLinkTap?: boolean;
}

/** A page's link to an address of an app's own scheme, with the page that sent it. */
export interface AppLinkRequest {
  url: string;
  /**
   * Origin ("scheme://host:port") of the page that sent the link; null where it cannot be told
   * (the app's own HTML text, outside content, a frame inside the page).
   */
  senderOrigin: string | null;
}

export interface PlatformWebViewHandle {
  reload(): void;
  goBack(): void;
  /** Runs a script in the page now. */
  injectJavaScript(script: string): void;
  /**
   * Posts a text to the page, only while the page shown is of `targetOrigin` ("scheme://host:port",
   * never "*"). False when the message was not handed over.
   */
  postMessage(data: string, targetOrigin: string): boolean;
}

export interface PlatformWebViewProps {
  source: WebViewSource;
  /** Phones only: browsers do not let a page set the user agent of a frame. */
  userAgent?: string;
  /** Runs before the page's own scripts (on the web: before them for HTML text, at load otherwise). */
  injectedJavaScriptBeforeContentLoaded?: string;
  /** Runs once the page has loaded. */
  injectedJavaScript?: string;
  /** Texts the page sends with `window.ReactNativeWebView.postMessage(text)`. */
  onMessage?: (data: string) => void;
  onNavigationStateChange?: (state: WebViewNavigationState) => void;
  onLoadStart?: (event: WebViewLoadEvent) => void;
  /** Loading has stopped, after success or failure. */
  onLoadEnd?: (event: WebViewLoadEvent) => void;
  onError?: (failure: WebViewFailure) => void;
  /** Web only, for a sandboxed source: the page's height in points whenever it changes. */
  onContentHeight?: (height: number) => void;
  /**
   * Asked before the page follows a link; false keeps the page where it is. On the web it is asked
   * for links the user taps in pages of the app's origin, in a trusted page that hands them over
   * and in a sandboxed page; a link a page's script clicks or posts by itself is dropped unasked.
   */
  onShouldStartLoadWithRequest?: (request: WebViewLoadRequest) => boolean;
  /**
   * A page leaves for an address of an app's scheme (neither a web page nor one the browser deals
   * with), on the user's tap. True when the app took the link; false leaves it where it goes
   * without this handler: the system opener on the phones, the app's link listeners on the web.
   */
  onAppLink?: (request: AppLinkRequest) => boolean;
  /**
   * Web only: origins ("scheme://host:port") of framed pages whose `window.parent.postMessage`
   * reaches the app, as a page message (a text) or as a link (`{ type: 'solvane-link', url }`).
   */
  trustedOrigins?: readonly string[];
  /** Phones only: addresses the view loads itself; others go to the system opener. */
  originWhitelist?: string[];
  /**
   * Phones only: the page sizes its text from the font scale the app hands it, so the view adds no
   * scaling of its own (Android's text zoom, which follows the phone's font size, stays at 100 %).
   */
  scalesOwnText?: boolean;
  /** Phones only: false keeps the page from scrolling inside the view, for a screen that scrolls it. */
  scrollEnabled?: boolean;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<PlatformWebViewHandle>;
}

/** The component both builds export as `PlatformWebView`. */
export type PlatformWebViewComponent = (props: PlatformWebViewProps) => ReactNode;
