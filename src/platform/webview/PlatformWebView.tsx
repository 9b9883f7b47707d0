import { useImperativeHandle, useMemo, useRef } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { WebView, type WebViewMessageEvent, type WebViewNavigation } from 'react-native-webview';

import { openURL } from '../linking';
import { createLogger } from '../logger';
import { isTapNavigation } from './linkTaps';
import { classifyAddress, originOf } from './origin';
import type { AppLinkRequest, PlatformWebViewComponent, WebViewLoadRequest, WebViewSource } from './types';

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

// Only iOS tells what caused a load; Android always says "other", so it tells nothing.
function loadRequestOf(request: WebViewNavigation): WebViewLoadRequest {
  return Platform.OS === 'ios' ? { url: request.url, isLinkTap: isTapNavigation(request, Platform.OS) } : { url: request.url };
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

// react-native-webview's own list: addresses outside it go to the system opener without asking.
const LIBRARY_ORIGINS = ['http://*', 'https://*'];

/** Whether react-native-webview would load the address itself, by its rule for an origin list. */
function passesOriginList(url: string, list: readonly string[]): boolean {
  const origin = /^[A-Za-z][A-Za-z0-9+\-.]+:(\/\/)?[^/]*/.exec(url)?.[0] ?? '';
  return ['about:blank', ...list].some((entry) =>
    new RegExp(`^${entry.replace(/[|\\{}()[\]^$+?.]/g, '\\$&').replace(/\*/g, '.*')}`).test(origin),
  );
}

// iOS tells whether the request is the page's own or a frame's inside it.
type NativeLoadRequest = WebViewNavigation & { isTopFrame?: boolean };

/**
 * The load check of a page: the library is told to load everything, so that nothing goes from
 * the page to the system without this check, and a link of an app scheme reaches the app here
 * with the page it came from instead of going out to the system and back without one. What the
 * library would have loaded is asked about as before; what it would have handed to the system
 * goes there (or to the app, for a link it takes) only after the user's tap, never on a page
 * script's say. Android cannot tell a tap (see `isTapNavigation`): there nothing leaves.
 */
function checkLoad(
  request: NativeLoadRequest,
  allowed: readonly string[],
  ask: ((request: WebViewLoadRequest) => boolean) | undefined,
  takeAppLink: ((request: AppLinkRequest) => boolean) | undefined,
  pageAddress: string,
): boolean {
  if (passesOriginList(request.url, allowed)) return ask ? ask(loadRequestOf(request)) : true;
  if (!isTapNavigation(request, Platform.OS)) {
    log.warn('dropped an address the page opened without the user’s tap', { scheme: /^[a-z][a-z0-9+.-]*:/i.exec(request.url)?.[0] ?? '' });
    return false;
  }
  // A frame inside the page could be anybody's.
  const senderOrigin = request.isTopFrame === false ? null : originOf(pageAddress);
  let taken = false;
  if (takeAppLink && classifyAddress(request.url) === 'app') {
    try {
      taken = takeAppLink({ url: request.url, senderOrigin }) === true;
    } catch (error) {
      log.error('app link handling failed', error);
      taken = true;
    }
  }
  if (!taken) void openURL(request.url);
  return false;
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
  onAppLink,
  originWhitelist,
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
  const nativeLoadCheck = (request: NativeLoadRequest): boolean => {
    if (sandboxed) return sandboxedLoadCheck(onShouldStartLoadWithRequest)(loadRequestOf(request));
    return checkLoad(request, originWhitelist ?? LIBRARY_ORIGINS, onShouldStartLoadWithRequest, onAppLink, currentUrl.current);
  };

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
      onShouldStartLoadWithRequest={nativeLoadCheck}
      // The load check above applies the caller's list.
      originWhitelist={EVERY_ADDRESS}
      {...(sandboxed ? SANDBOXED_SETTINGS : {})}
      renderError={renderNoError}
    />
  );
};

// Every address may load as far as the library goes, so that it opens none in the system on its
// own; the load check above decides. Outside content leaves the platform's cookies alone.
const EVERY_ADDRESS = ['*'];
const SANDBOXED_SETTINGS = { thirdPartyCookiesEnabled: false };

const styles = StyleSheet.create({
  blank: { flex: 1 },
});
