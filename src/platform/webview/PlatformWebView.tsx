import { useImperativeHandle, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView, type WebViewMessageEvent, type WebViewNavigation } from 'react-native-webview';

import { createLogger } from '../logger';
import { originOf } from './origin';
import type { PlatformWebViewComponent, WebViewSource } from './types';

const log = createLogger('WebView');

/** A stable key of a source, so that headers rebuilt with equal values do not reload the page. */
function sourceKey(source: WebViewSource): string {
  return 'html' in source
    ? JSON.stringify(['html', source.html, source.baseUrl ?? null])
    : JSON.stringify(['uri', source.uri, source.headers ?? null]);
}

function initialAddress(source: WebViewSource): string {
  return 'html' in source ? (source.baseUrl ?? 'about:blank') : source.uri;
}

// The app draws its own failure view over the web view; the library's would show through.
const renderNoError = () => <View style={styles.blank} />;

/** The embedded web view of the phones, on react-native-webview. */
export const PlatformWebView: PlatformWebViewComponent = ({
  ref,
  source,
  onMessage,
  onNavigationStateChange,
  onLoadStart,
  onLoadEnd,
  onError,
  onShouldStartLoadWithRequest,
  trustedOrigins: _trustedOrigins,
  ...passThrough
}) => {
  const webView = useRef<WebView>(null);
  const currentUrl = useRef(initialAddress(source));
  const key = sourceKey(source);
  // eslint-disable-next-line react-hooks/exhaustive-deps -- keyed by value on purpose
  const stableSource = useMemo(() => source, [key]);

  useImperativeHandle(
    ref,
    () => ({
      reload: () => webView.current?.reload(),
      goBack: () => webView.current?.goBack(),
      injectJavaScript: (script: string) => webView.current?.injectJavaScript(script),
      postMessage(data: string, targetOrigin: string) {
        const wanted = originOf(targetOrigin);
        if (!wanted || wanted !== originOf(currentUrl.current)) {
          log.warn('message not posted: the page shown is not of the target origin');
          return false;
        }
        webView.current?.postMessage(data);
        return true;
      },
    }),
    [],
  );

  const noteUrl = (url: string | undefined) => {
    if (url) currentUrl.current = url;
  };

  return (
    <WebView
      {...passThrough}
      ref={webView}
      source={stableSource}
      // A handler is always given: without one the page gets no window.ReactNativeWebView.
      onMessage={(event: WebViewMessageEvent) => onMessage?.(event.nativeEvent.data)}
      onNavigationStateChange={(state: WebViewNavigation) => {
        noteUrl(state.url);
        onNavigationStateChange?.({
          url: state.url,
          title: state.title ?? '',
          canGoBack: state.canGoBack,
          loading: state.loading,
        });
      }}
      onLoadStart={(event) => {
        noteUrl(event.nativeEvent.url);
        onLoadStart?.({ url: event.nativeEvent.url });
      }}
      onLoadEnd={(event) => onLoadEnd?.({ url: event.nativeEvent.url })}
      onError={(event) =>
        onError?.({
          url: event.nativeEvent.url,
          description: event.nativeEvent.description,
          code: event.nativeEvent.code,
        })
      }
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest && ((request) => onShouldStartLoadWithRequest({ url: request.url }))}
      renderError={renderNoError}
    />
  );
};

const styles = StyleSheet.create({
  blank: { flex: 1 },
});
