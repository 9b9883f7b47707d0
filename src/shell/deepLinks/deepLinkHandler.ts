import { LoginActions } from '@/data/session';
import { appGraphStore } from '../../data/graphStore';
import { createLogger } from '../../platform/logger';
import { createAppNetworkLayer } from '../bootstrap';
import { ConfigStore } from '@/data/config';
import { openLinkedScene, reset } from '../router';
import { parseLink, parseQuery } from './parseLink';
import { isSignUpSender, isWebSignUpOpen } from './webSignUp';

const log = createLogger('DeepLink');

/**
 * Acts on a link of the app's scheme by its host: a login link logs in; any other opens the scene
 * whose row names the host (its `deepLink`), and a host no row names does nothing. `senderOrigin`
 * is the page in the app's web view that sent it, where known.
 */
export function openAppLink(url: string, senderOrigin: string | null = null): void {
  const link = parseLink(url);
  if (!link) return;
  if (link.host === 'login') logInFromLink(link.query, senderOrigin);
  else openLinkedScene(link);
}

function logInFromLink(query: string, senderOrigin: string | null): void {
  const token = parseQuery(query)?.get('access_token');
  const pieces = token?.split('.') ?? [];
  // Never the token itself in the line: only why the link was turned away.
  if (pieces.length < 2 || !pieces[1]) {
    log.warn('ignored a login link without a usable access token');
    return;
  }
  if (!isWebSignUpOpen()) {
    log.warn('ignored a login link that answers no sign-up of this app');
    return;
  }
  // Other pages, the platform's among them, can be made to send one while the sign-up is open.
  if (!isSignUpSender(senderOrigin)) {
    log.warn('ignored a login link that the sign-up page did not send');
    return;
  }
  if (pieces[0] !== ConfigStore.get('graphql.token')) {
    log.warn('ignored a login link for another application');
    return;
  }
  const userToken = pieces[1];
  LoginActions.onChange({ token: userToken, user: { id: null, fullName: null } });
  appGraphStore.reset(createAppNetworkLayer(userToken));
  reset('showTop', { justLoggedIn: true });
}
