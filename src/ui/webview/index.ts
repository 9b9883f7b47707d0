export { LocalPage, type LocalPageProps } from './LocalPage';
export { WebView, type WebViewProps } from './WebView';
export { WebViewScene, type WebViewSceneProps } from './WebViewScene';
