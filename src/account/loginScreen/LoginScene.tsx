import { useEffect } from 'react';

import type { LoginViewer } from '../../data/graphql';
import { createLogger } from '../../platform/logger';
import type { SceneProps } from '../../shell/router/sceneKeys';
import { LoginContainer } from './LoginContainer';

const log = createLogger('Login');

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The `showLogin` scene: the router's parameters, checked, handed to the container. */
export function LoginScene(props: SceneProps) {
  const urlScheme = text(props.urlScheme);
  const appToken = text(props.appToken);
  useEffect(() => {
    if (!urlScheme || !appToken) log.warn('the login scene was opened without its URL scheme or application token');
  }, [urlScheme, appToken]);
  return (
    <LoginContainer
      urlScheme={urlScheme}
      appToken={appToken}
      isDev={props.isDev === true}
      backgroundImage={typeof props.backgroundImage === 'string' ? props.backgroundImage : undefined}
      hideQuorvelLogo={props.hideQuorvelLogo === true}
      viewer={(props.viewer ?? null) as LoginViewer | null}
    />
  );
}
