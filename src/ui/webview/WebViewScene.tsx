import { WebView, type WebViewProps } from './WebView';

/** What the router hands the web view scenes, read by the web view as it stands. */
export type WebViewSceneProps = WebViewProps;

/** The scene `showWebView`: the library web view on the scene's parameters. */
export function WebViewScene(props: WebViewSceneProps) {
  // A scene refreshed with another address shows a new page, with its own login check.
  return <WebView key={props.uri} {...props} />;
}
