import { defaultUserAgent } from '../../platform/device';
import { appUserAgent } from '../bootstrap';
import { ConfigStore } from '@/data/config';
import { backgroundImageName } from '../images';
import { getWebViewHeaders } from './routerFunctions';
import type { WebViewSceneFixedParams } from './sceneKeys';

let systemUserAgent = '';

/** Reads the system web view's user agent once, when the router starts. */
export async function learnSystemUserAgent(): Promise<void> {
  systemUserAgent = await defaultUserAgent();
}

/** The user agent of the app's web views on Android (and the web build). */
export function androidUserAgent(): string {
  return appUserAgent(systemUserAgent).trim();
}

/** The fixed parameters of both web view scenes. */
export function webViewSceneParams(): WebViewSceneFixedParams {
  return {
    backgroundImage: backgroundImageName(),
    getHeaders: getWebViewHeaders,
    androidUserAgent: androidUserAgent(),
    loaderOptions: { color: ConfigStore.get('styles.primaryColor') },
  };
}
