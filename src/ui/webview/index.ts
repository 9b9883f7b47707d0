export { LocalPage, type LocalPageProps } from './LocalPage';
export { WebView, type WebViewProps } from './WebView';
export { WebViewScene, type WebViewSceneProps } from './WebViewScene';
export { PageLoadCover, type PageLoadCoverProps } from './PageLoadCover';
export { usePageLoad, type PageLoad, type PageLoadOptions } from './usePageLoad';
export { TitleBarButton } from './TitleBarButton';
