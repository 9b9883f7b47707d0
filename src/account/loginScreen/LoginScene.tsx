/*
 * Passes the router's parameters to the login container, turning optional flags into real booleans
 * and a missing viewer into null.
 */
import { useEffect } from 'react';

import { createLogger } from '@/platform/logger';
import type { SceneProps } from '@/shell/router';

import { LoginContainer } from './LoginContainer';

const log = createLogger('Login');

/** The `showLogin` scene: the router's parameters handed to the container. */
export function LoginScene({ urlScheme, appToken, isDev, backgroundImage, hideQuorvelLogo, viewer }: SceneProps<'showLogin'>) {
  // Run as an effect, the warning comes when a value changes, not on every redraw, and the form is
  // shown regardless.
  useEffect(() => {
    if (!urlScheme || !appToken) log.warn('the login scene was opened without its URL scheme or application token');
  }, [urlScheme, appToken]);
  return (
    <LoginContainer
      urlScheme={urlScheme}
      appToken={appToken}
      isDev={isDev === true}
      backgroundImage={backgroundImage}
      hideQuorvelLogo={hideQuorvelLogo === true}
      viewer={viewer ?? null}
    />
  );
}
