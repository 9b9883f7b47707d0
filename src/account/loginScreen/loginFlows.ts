import { loginGraphStore } from '../../data/graphStore';
import { type LoginPayload } from '../../data/graphql';
import { FACEBOOK_LOGIN_MUTATION, LOGIN_MUTATION, nextClientMutationId } from '../../data/graphql/mutations';
import { showAlert } from '../../platform/dialogs';
import { facebookSdk, type FacebookAccessToken } from '../../platform/facebook';
import { createLogger } from '../../platform/logger';
import { push } from '../../shell/router';
import { LoginConfigStore } from '@/data/loginConfig';
import { LoginActions } from '@/data/session';
import { encodeCredential } from './credentialEncoding';
import { webSignUpUrl } from './webSignUp';

const log = createLogger('Login');

export const LOGIN_ALERTS = {
  emptyInput: 'Email and/or password cannot be empty.',
  failed: 'An error occured. Please try again.',
  wrongCredentials: 'Could not login. Please check your credentials.',
  facebookFailed: 'Sorry an error occured. Please try again later.',
} as const;

/** The marker of a Facebook token the platform refuses; such a user signs up on the web instead. */
const INVALID_FACEBOOK_TOKEN = 'Token is invalid.';

/**
 * What a flow needs from its caller: the two values that go into the web sign-up address, and the
 * switch for the busy state.
 */
export interface LoginFlowContext {
  appToken: string;
  urlScheme: string;
  setLoggingIn(loggingIn: boolean): void;
}

function alert(message: string): void {
  void showAlert(message);
}

/**
 * A thrown value need not be an `Error`, so strings and other values are turned into text too; the
 * Facebook flow searches this text for its marker.
 */
function errorText(error: unknown): string {
  if (error instanceof Error) return error.message;
  return typeof error === 'string' ? error : String(error);
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A payload of the shape both mutations answer; anything else counts as a failed request. */
function asPayload(value: unknown): LoginPayload | null {
  // Absent and null fields both pass. `{}` is therefore a payload without a token, which the
  // e-mail flow reports as wrong credentials, while undefined, an array or `{ token: 5 }` gives
  // null and counts as a failed request.
  if (!isRecord(value)) return null;
  const { token, user } = value;
  if (token !== undefined && token !== null && typeof token !== 'string') return null;
  if (user !== undefined && user !== null && !isRecord(user)) return null;
  return value as LoginPayload;
}

/**
 * An empty token counts as none, and the type guard lets the callers below use `token` as a plain
 * string.
 */
function hasToken(payload: LoginPayload): payload is LoginPayload & { token: string } {
  return typeof payload.token === 'string' && payload.token !== '';
}

/**
 * Without `fbToken` the address has no `fb_token` parameter at all, and the user signs up from
 * scratch.
 */
export function openWebSignUp(context: LoginFlowContext, fbToken?: string): void {
  push('showWebView', { uri: webSignUpUrl({ appToken: context.appToken, urlScheme: context.urlScheme, fbToken }) });
}

/** E-mail and password as typed (whitespace already removed); null when never typed. */
export async function loginWithEmail(email: string | null, password: string | null, context: LoginFlowContext): Promise<void> {
  context.setLoggingIn(true);
  // Catches null and the empty string alike, before anything is encoded or sent.
  if (!email || !password) {
    context.setLoggingIn(false);
    alert(LOGIN_ALERTS.emptyInput);
    return;
  }
  let answer: unknown;
  try {
    // `no-cache` keeps the answer, with its token, out of Apollo's cache, and
    // `nextClientMutationId()` is called anew for each request.
    const result = await loginGraphStore.client.mutate({
      mutation: LOGIN_MUTATION,
      variables: {
        input: { email: encodeCredential(email), password: encodeCredential(password), clientMutationId: nextClientMutationId() },
      },
      fetchPolicy: 'no-cache',
    });
    // Kept as `unknown`, because the generated shape is not proof of what the server sent;
    // `asPayload` decides below.
    answer = result.data?.login;
  } catch (error) {
    log.warn('the login request failed', error);
    context.setLoggingIn(false);
    alert(LOGIN_ALERTS.failed);
    return;
  }
  context.setLoggingIn(false);
  const payload = asPayload(answer);
  if (!payload) {
    log.warn('the login answer has no payload of the expected shape');
    alert(LOGIN_ALERTS.failed);
  } else if (hasToken(payload)) {
    LoginActions.onChange(payload);
  } else {
    alert(LOGIN_ALERTS.wrongCredentials);
  }
}

/**
 * The setting is read at each login; a value that is not a list becomes an empty list, and entries
 * that are not strings are dropped.
 */
function readPermissions(): string[] {
  const permissions: unknown = LoginConfigStore.get('facebook.permissions');
  return Array.isArray(permissions) ? permissions.filter((name): name is string => typeof name === 'string') : [];
}

function tokenText(token: FacebookAccessToken | null | undefined): string {
  return token && typeof token.accessToken === 'string' ? token.accessToken : '';
}

/** Facebook logs the user in on the phone; the platform then exchanges Facebook's token for its own. */
export async function loginWithFacebook(context: LoginFlowContext): Promise<void> {
  let facebookToken: string;
  try {
    const result = await facebookSdk.logInWithReadPermissions(readPermissions());
    // Cancelling is the user's own choice, so the flow ends without an alert. The busy flag has
    // not been raised yet and needs no lowering.
    if (!result || result.isCancelled) return;
    facebookToken = tokenText(await facebookSdk.getCurrentAccessToken());
  } catch (error) {
    alert(`${LOGIN_ALERTS.facebookFailed}\n${errorText(error)}`);
    return;
  }
  // `tokenText` gives the empty string when the SDK has no token to offer; the flow then stops
  // silently, before any request.
  if (!facebookToken) return;

  context.setLoggingIn(true);
  let answer: unknown;
  try {
    const result = await loginGraphStore.client.mutate({
      mutation: FACEBOOK_LOGIN_MUTATION,
      variables: { input: { token: facebookToken, clientMutationId: nextClientMutationId() } },
      fetchPolicy: 'no-cache',
    });
    answer = result.data?.facebookLogin;
  } catch (error) {
    context.setLoggingIn(false);
    // The marker is searched for within the message, so text around it does no harm. A refused
    // token is not handed on: the sign-up opens without it.
    if (errorText(error).includes(INVALID_FACEBOOK_TOKEN)) {
      openWebSignUp(context);
    } else {
      log.warn('the Facebook login request failed', error);
      alert(LOGIN_ALERTS.failed);
    }
    return;
  }
  context.setLoggingIn(false);
  const payload = asPayload(answer);
  // With a token 't', a `user` record logs in, while a null or absent `user` leads to the sign-up
  // with 't' in the address. The order of the checks does not matter, since they exclude each
  // other.
  if (payload && payload.user && hasToken(payload)) {
    LoginActions.onChange(payload);
  } else if (payload && !payload.user && hasToken(payload)) {
    // Facebook knows the user, the platform does not yet: the sign-up links the two.
    openWebSignUp(context, payload.token);
  } else {
    // A user without a token would log out whoever is logged in; no token at all leaves nothing to sign up with.
    log.warn('the Facebook login answer has no payload of the expected shape');
    alert(LOGIN_ALERTS.failed);
  }
}
