import { useImperativeHandle, useMemo, useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { WebView, type WebViewMessageEvent, type WebViewNavigation } from 'react-native-webview';

import { openURL } from '../linking';
import { createLogger } from '../logger';
import { androidTapScript, createTapMemory, readTapMessage, type TapMemory } from './androidTaps';
import { isTapNavigation, newTapSecret } from './linkTaps';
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

/**
 * The load request as the caller sees it: whether it follows the user's tap where that can be
 * told (iOS says so; on Android the app's tap script does), nothing where it cannot.
 */
function loadRequestOf(url: string, tapped: boolean | undefined): WebViewLoadRequest {
  return tapped === undefined ? { url } : { url, isLinkTap: tapped };
}

/**
 * The load check of outside content: the blank page it starts on and web pages (as the caller
 * decides), nothing else, so no address of another scheme goes from it to the system.
 */
function sandboxedLoadCheck(request: WebViewLoadRequest, ask: ((request: WebViewLoadRequest) => boolean) | undefined): boolean {
  if (/^about:/i.test(request.url)) return true;
  if (classifyAddress(request.url) !== 'web') return false;
  return ask ? ask(request) : true;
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

interface PageRules {
  allowed: readonly string[];
  ask: ((request: WebViewLoadRequest) => boolean) | undefined;
  takeAppLink: ((request: AppLinkRequest) => boolean) | undefined;
  pageAddress: string;
}

function schemeOf(url: string): string {
  return /^[a-z][a-z0-9+.-]*:/i.exec(url)?.[0] ?? '';
}

/**
 * The load check of a page: the library is told to load everything, so that nothing goes from
 * the page to the system without this check, and a link of an app scheme reaches the app here
 * with the page it came from instead of going out to the system and back without one. What the
 * library would have loaded is asked about as before; what it would have handed to the system
 * goes there (or to the app, for a link it takes) only after the user's tap, never on a page
 * script's say.
 */
function checkLoad(url: string, tapped: boolean | undefined, isTopFrame: boolean | undefined, rules: PageRules): boolean {
  if (passesOriginList(url, rules.allowed)) return rules.ask ? rules.ask(loadRequestOf(url, tapped)) : true;
  if (tapped !== true) {
    log.warn('dropped an address the page opened without the user’s tap', { scheme: schemeOf(url) });
    return false;
  }
  // A frame inside the page could be anybody's.
  const senderOrigin = isTopFrame === false ? null : originOf(rules.pageAddress);
  let taken = false;
  if (rules.takeAppLink && classifyAddress(url) === 'app') {
    try {
      taken = rules.takeAppLink({ url, senderOrigin }) === true;
    } catch (error) {
      log.error('app link handling failed', error);
      taken = true;
    }
  }
  if (!taken) void openURL(url);
  return false;
}

/**
 * Whether the load follows the user's tap: iOS tells by the navigation type; on Android the tap
 * script reports taps, when it runs in the page; elsewhere it cannot be told.
 */
function tapOf(request: NativeLoadRequest, androidTaps: TapMemory | null): boolean | undefined {
  if (Platform.OS === 'ios') return isTapNavigation(request, Platform.OS);
  return androidTaps ? androidTaps.take(request.url) : undefined;
}

/** Moves the page to a link that the tap script held back, as the tap would have. */
function followScript(url: string): string {
  return `window.location.assign(${JSON.stringify(url)});true;`;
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
  injectedJavaScriptBeforeContentLoaded,
  trustedOrigins: _trustedOrigins,
  onContentHeight: _onContentHeight,
  scalesOwnText,
  ...passThrough
}) => {
  const webView = useRef<WebView>(null);
  const currentUrl = useRef(initialAddress(source));
  const [tapSecret] = useState(newTapSecret);
  const [tapMemory] = useState(createTapMemory);
  const key = sourceKey(source);
  // eslint-disable-next-line react-hooks/exhaustive-deps -- keyed by value on purpose
  const stableSource = useMemo(() => nativeSourceOf(source), [key]);
  const sandboxed = isSandboxed(source);
  // Without a handler the page gets no window.ReactNativeWebView: outside content gets it only
  // when asked for, by messages or, on Android, where taps come through it, by a load check.
  const bridged = !sandboxed || onMessage !== undefined || (Platform.OS === 'android' && onShouldStartLoadWithRequest !== undefined);
  const tapsTold = Platform.OS === 'android' && bridged;
  const rules = (): PageRules => ({
    allowed: originWhitelist ?? LIBRARY_ORIGINS,
    ask: onShouldStartLoadWithRequest,
    takeAppLink: onAppLink,
    pageAddress: currentUrl.current,
  });

  const nativeLoadCheck = (request: NativeLoadRequest): boolean => {
    const tapped = tapOf(request, tapsTold ? tapMemory : null);
    if (sandboxed) return sandboxedLoadCheck(loadRequestOf(request.url, tapped), onShouldStartLoadWithRequest);
    return checkLoad(request.url, tapped, request.isTopFrame, rules());
  };

  // A link the tap script held back goes where a tapped load of it would: out of the page by the
  // same rules, or into the view, whose load then counts as the tap.
  const followTap = (url: string) => {
    const loadsHere = sandboxed
      ? sandboxedLoadCheck({ url, isLinkTap: true }, onShouldStartLoadWithRequest)
      : checkLoad(url, true, true, rules());
    if (!loadsHere) return;
    tapMemory.note(url);
    webView.current?.injectJavaScript(followScript(url));
  };

  const handleMessage = (data: string) => {
    const tap = tapsTold ? readTapMessage(data, tapSecret) : null;
    if (!tap) return onMessage?.(data);
    if (tap.kind === 'forged') return log.warn('dropped a tap report without the app’s secret');
    try {
      if (tap.held) followTap(tap.url);
      else tapMemory.note(tap.url);
    } catch (error) {
      log.error('a tapped link could not be followed', error);
    }
  };

  const beforeContent = tapsTold
    ? [androidTapScript(tapSecret), injectedJavaScriptBeforeContentLoaded].filter(Boolean).join('\n')
    : injectedJavaScriptBeforeContentLoaded;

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
      injectedJavaScriptBeforeContentLoaded={beforeContent}
      {...(tapsTold ? MAIN_FRAME_ONLY : {})}
      onMessage={bridged ? (event: WebViewMessageEvent) => handleMessage(event.nativeEvent.data) : undefined}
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
      {...(scalesOwnText === true ? OWN_TEXT_SIZES : {})}
      renderError={renderNoError}
    />
  );
};

// Every address may load as far as the library goes, so that it opens none in the system on its
// own; the load check above decides. Outside content leaves the platform's cookies alone.
const EVERY_ADDRESS = ['*'];
const SANDBOXED_SETTINGS = { thirdPartyCookiesEnabled: false };
// Android's text zoom grows a page's text but not its boxes; a page that scales itself needs it off.
const OWN_TEXT_SIZES = { textZoom: 100 };
// Android runs scripts before the content in the top page only; the tap script is written for it.
const MAIN_FRAME_ONLY = { injectedJavaScriptBeforeContentLoadedForMainFrameOnly: true };

const styles = StyleSheet.create({
  blank: { flex: 1 },
});
