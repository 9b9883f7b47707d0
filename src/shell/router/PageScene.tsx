import { useEffect } from 'react';

import { LoginConfigStore } from '../../account/config';
import { LocalPage, WebViewScene } from '../../ui/webview';
import { webSignUpOpened } from '../deepLinks/webSignUp';
import type { SceneProps } from './sceneKeys';

function isSignUpAddress(uri: unknown): boolean {
  const signUp = LoginConfigStore.get('loginWebUrl');
  return typeof uri === 'string' && uri.startsWith(signUp);
}

/**
 * `showWebView`: a page the app carries (`source.html`), or a platform page. While the page is the
 * web sign-up, the login link it returns with is expected.
 */
export function PageScene(props: SceneProps) {
  const signUp = isSignUpAddress(props.uri);
  useEffect(() => (signUp ? webSignUpOpened() : undefined), [signUp]);

  const source = props.source as { html?: unknown } | undefined;
  if (source && typeof source.html === 'string') {
    const loader = props.loaderOptions as { color?: string } | undefined;
    return <LocalPage html={source.html} loaderColor={loader?.color} />;
  }
  return <WebViewScene {...props} />;
}
