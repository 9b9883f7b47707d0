import { useImperativeHandle, useMemo, useRef } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { WebView, type WebViewMessageEvent, type WebViewNavigation } from 'react-native-webview';

import { createLogger } from '../logger';
import { classifyAddress, originOf } from './origin';
import type { PlatformWebViewComponent, WebViewLoadRequest, WebViewSource } from './types';

const log = createLogger('WebView');

/** A stable key of a source, so that headers rebuilt with equal values do not reload the page. */
function sourceKey(source: WebViewSource): string {
  return 'html' in source
    ? JSON.stringify(['html', source.html, source.baseUrl ?? null, source.sandboxed === true])
    : JSON.stringify(['uri', source.uri, source.headers ?? null]);
}

function isSandboxed(source: WebViewSource): boolean {
  return 'html' in source && source.sandboxed === true;
}

/** The source as react-native-webview takes it. */
function nativeSourceOf(source: WebViewSource): WebViewSource {
  if (!('html' in source) || source.sandboxed === undefined) return source;
  const { sandboxed: _sandboxed, ...page } = source;
  return page;
}

// Only iOS tells what caused a load; Android always says "other".
function loadRequestOf(request: WebViewNavigation): WebViewLoadRequest {
  return Platform.OS === 'ios' ? { url: request.url, isLinkTap: request.navigationType === 'click' } : { url: request.url };
}

/**
 * The load check of outside content: the blank page it starts on and web pages (as the caller
 * decides), nothing else, so no address of another scheme goes from it to the system.
 */
function sandboxedLoadCheck(ask: ((request: WebViewLoadRequest) => boolean) | undefined) {
  return (request: WebViewLoadRequest): boolean => {
    if (/^about:/i.test(request.url)) return true;
    if (classifyAddress(request.url) !== 'web') return false;
    return ask ? ask(request) : true;
  };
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
  onContentHeight: _onContentHeight,
  ...passThrough
}) => {
  const webView = useRef<WebView>(null);
  const currentUrl = useRef(initialAddress(source));
  const key = sourceKey(source);
  // eslint-disable-next-line react-hooks/exhaustive-deps -- keyed by value on purpose
  const stableSource = useMemo(() => nativeSourceOf(source), [key]);
  const sandboxed = isSandboxed(source);
  const loadCheck = sandboxed ? sandboxedLoadCheck(onShouldStartLoadWithRequest) : onShouldStartLoadWithRequest;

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
      // Without a handler the page gets no window.ReactNativeWebView: outside content gets it only when asked for.
      onMessage={sandboxed && !onMessage ? undefined : (event: WebViewMessageEvent) => onMessage?.(event.nativeEvent.data)}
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
      onShouldStartLoadWithRequest={loadCheck && ((request) => loadCheck(loadRequestOf(request)))}
      {...(sandboxed ? SANDBOXED_SETTINGS : {})}
      renderError={renderNoError}
    />
  );
};

// Every address may load as far as the library goes, so that it opens none in the system on its
// own; the load check above decides. The platform's cookies stay with the platform's pages.
const SANDBOXED_SETTINGS = { originWhitelist: ['*'], thirdPartyCookiesEnabled: false };

const styles = StyleSheet.create({
  blank: { flex: 1 },
});
