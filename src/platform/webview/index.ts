/** The embedded web view: react-native-webview on the phones, an iframe in the web build. */
export { PlatformWebView } from './PlatformWebView';
export { READABLE_TEXT_SCRIPT } from './readableTextScript';
export type {
  AppLinkRequest,
  PlatformWebViewHandle,
  PlatformWebViewProps,
  WebViewFailure,
  WebViewHtmlSource,
  WebViewLoadEvent,
  WebViewLoadRequest,
  WebViewNavigationState,
  WebViewSource,
} from './types';
