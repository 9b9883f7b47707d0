import { useEffect } from 'react';

import { LoginConfigStore } from '@/data/session';
import { LocalPage, WebViewScene } from '@/ui/webview';

import { handlePageLink, webSignUpOpened } from '../deepLinks';
import type { SceneProps } from '../router';

function isSignUpAddress(uri: string | undefined): boolean {
  return uri !== undefined && uri.startsWith(LoginConfigStore.get('loginWebUrl'));
}

/**
 * `showWebView`: a page the app carries (`source.html`), or a platform page. While the page is the
 * web sign-up, the login link it returns with is expected.
 */
export function PageScene({
  uri,
  source,
  getHeaders,
  requiresLogin,
  onLoginPrompt,
  androidUserAgent,
  loaderOptions,
}: SceneProps<'showWebView'>) {
  const signUp = isSignUpAddress(uri);
  useEffect(() => (signUp ? webSignUpOpened() : undefined), [signUp]);

  if (source) return <LocalPage html={source.html} loaderColor={loaderOptions.color} />;
  return (
    <WebViewScene
      uri={uri ?? ''}
      getHeaders={getHeaders}
      requiresLogin={requiresLogin}
      onLoginPrompt={onLoginPrompt}
      androidUserAgent={androidUserAgent}
      loaderOptions={loaderOptions}
      // The app's own links reach the deep-link handling with the page that sent them.
      onAppLink={handlePageLink}
    />
  );
}
