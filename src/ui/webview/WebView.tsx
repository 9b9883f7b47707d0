import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { subscribeBackKey } from '../../platform/backKey';
import { createLogger } from '../../platform/logger';
import {
  PlatformWebView,
  type AppLinkRequest,
  type PlatformWebViewHandle,
  type WebViewLoadEvent,
  type WebViewNavigationState,
} from '../../platform/webview';
import type { LoaderProps } from '../blocks';
import { LibraryConfigStore } from '../config';
import {
  accessTokenHandOff,
  hasUserToken,
  headersForAddress,
  isOtherScheme,
  pageReadyAddress,
  tokenRefreshAddress,
  type Headers,
} from './pageRequests';
import { tokenByMessage } from './frameTokens';
import { PageLoadCover } from './PageLoadCover';
import { platformOrigins } from '../hosts';
import { TitleBarButton } from './TitleBarButton';
import { usePageLoad } from './usePageLoad';
import { controlLabel } from '@/ui/translations';
import { useSceneNavigation, useSceneRouteKey } from '../sceneNavigation';

const log = createLogger('WebView');

export interface WebViewProps {
  /** Address of the page. */
  uri: string;
  /** Builds the request headers (the access header) at the time of the call. */
  getHeaders: () => Headers;
  /** The page needs a logged-in user. */
  requiresLogin?: boolean;
  /** Called instead of loading when the page needs a login and nobody is logged in. */
  onLoginPrompt?: () => void;
  /** User agent of the page requests. */
  androidUserAgent?: string;
  /** Look of the loader. */
  loaderOptions?: LoaderProps;
  /**
   * A link of an app's scheme the page leaves for, with the page that sent it; true when the app
   * took it, false leaves it to the system. The router hands in its deep-link handling.
   */
  onAppLink?: (link: AppLinkRequest) => boolean;
}

type SceneNavigation = NativeStackNavigationProp<ParamListBase>;

const TRUSTED_ORIGINS = platformOrigins();

function readHeaders(getHeaders: () => Headers): Headers {
  try {
    const headers: unknown = getHeaders();
    if (!headers || typeof headers !== 'object') return {};
    const strings: Headers = {};
    for (const [name, value] of Object.entries(headers as Record<string, unknown>)) {
      if (typeof value === 'string') strings[name] = value;
    }
    return strings;
  } catch (error) {
    log.error('headers could not be built', error);
    return {};
  }
}

/**
 * The library's web page scene body: the page with the user's access header (platform pages
 * only), the loader and the error page, and the title bar's reload and in-page back buttons.
 */
export function WebView({
  uri,
  getHeaders,
  requiresLogin = false,
  onLoginPrompt,
  androidUserAgent,
  loaderOptions,
  onAppLink,
}: WebViewProps) {
  const navigation = useSceneNavigation() as SceneNavigation | undefined;
  const sceneKey = useSceneRouteKey();
  if (!navigation || sceneKey === undefined) throw new Error('a web view is drawn only inside a scene');
  const page = useRef<PlatformWebViewHandle>(null);
  // Decided once, before the first showing: the callers' prompts replace this scene.
  const [promptInstead] = useState(() => requiresLogin && typeof onLoginPrompt === 'function' && !hasUserToken(readHeaders(getHeaders)));
  const [address, setAddress] = useState(() => (typeof uri === 'string' ? uri.trim() : ''));
  const load = usePageLoad({ page, log });
  const { retry: reload } = load;
  // Events of one load come in a row, before a redraw: the handlers read these, not the state.
  const inPageBack = useRef(false);
  const pageAddress = useRef(address);
  const prompt = useRef(onLoginPrompt);

  useEffect(() => {
    if (promptInstead) prompt.current?.();
  }, [promptInstead]);

  const stepBack = useCallback(() => page.current?.goBack(), []);

  useLayoutEffect(() => {
    if (promptInstead) return;
    navigation.setOptions({ headerRight: () => <TitleBarButton icon="reload" label={controlLabel('reloadLabel')} onPress={reload} /> });
    // The scene may outlive this page (a refresh with another address): take its back button along.
    return () => {
      const sceneStays = navigation.getState().routes.some((route) => route.key === sceneKey);
      if (!inPageBack.current || !sceneStays) return;
      navigation.setOptions({ headerLeft: undefined });
      navigation.setParams({ leftButtonIconName: undefined });
    };
  }, [navigation, promptInstead, reload, sceneKey]);

  useEffect(() => {
    if (promptInstead) return;
    return subscribeBackKey(() => {
      // A scene above this one owns the key, even while this page could go back.
      if (!inPageBack.current || !navigation.isFocused()) return false;
      page.current?.goBack();
      return true;
    });
  }, [navigation, promptInstead]);

  const showInPageBack = (shown: boolean) => {
    if (shown === inPageBack.current) return;
    inPageBack.current = shown;
    navigation.setOptions({
      // Without a left button the bar shows the scene's own back, which closes the scene.
      headerLeft: shown ? () => <TitleBarButton icon="back" label={controlLabel('backLabel')} onPress={stepBack} /> : undefined,
    });
    navigation.setParams({ leftButtonIconName: shown ? 'back' : undefined });
  };

  const handTokenTo = (target: string) => {
    if (!tokenByMessage()) return;
    const handOff = accessTokenHandOff(target, readHeaders(getHeaders));
    if (handOff) page.current?.postMessage(handOff.data, handOff.targetOrigin);
  };

  const onLoadStart = ({ url }: WebViewLoadEvent) => {
    // The app's own links and other schemes leave the page to the platform.
    if (isOtherScheme(url)) return;
    load.onLoadStart();
    pageAddress.current = url;
    const refreshed = tokenRefreshAddress(url);
    if (refreshed) setAddress(refreshed);
  };

  const onLoadEnd = ({ url }: WebViewLoadEvent) => {
    load.onLoadEnd();
    if (!load.failedNow()) handTokenTo(url || pageAddress.current);
  };

  const onNavigationStateChange = (state: WebViewNavigationState) => {
    if (state.url && !isOtherScheme(state.url)) pageAddress.current = state.url;
    showInPageBack(state.canGoBack);
  };

  const onMessage = (data: string) => {
    const readyAt = pageReadyAddress(data);
    if (readyAt !== null) handTokenTo(readyAt || pageAddress.current);
  };

  const background = { backgroundColor: LibraryConfigStore.get('styles.secondaryColor') };
  if (promptInstead) return <View style={[styles.scene, background]} />;

  return (
    <View style={[styles.scene, background]}>
      <PlatformWebView
        ref={page}
        source={{ uri: address, headers: headersForAddress(address, readHeaders(getHeaders)) }}
        userAgent={androidUserAgent}
        trustedOrigins={TRUSTED_ORIGINS}
        onLoadStart={onLoadStart}
        onLoadEnd={onLoadEnd}
        onError={load.onError}
        onNavigationStateChange={onNavigationStateChange}
        onMessage={onMessage}
        onAppLink={onAppLink}
        style={[styles.page, background]}
      />
      <PageLoadCover load={load} loaderOptions={loaderOptions} />
    </View>
  );
}

const styles = StyleSheet.create({
  scene: { flex: 1 },
  page: { flex: 1 },
});
