/*
 * Serves the web pages for signing in, signing up, linking Facebook, help and forgotten passwords.
 * A login request must carry the app's key and an allowed return address; both travel through the
 * form as hidden fields and are checked again on submit. Success ends on a page that sends the
 * browser back to the app with an access token in the address. Linking Facebook follows a similar
 * path, with a return address but no token added to it. Users are read and changed directly in the
 * shared state.
 */
import { KNOWN_FACEBOOK_TOKENS } from '../fixture/facebook';
import { accessTokenOf } from '../http/access';
import type { Ctx } from '../http/context';
import { bodyFields, escapeHtml, sendHtml } from '../http/respond';
import type { Router } from '../http/router';
import type { StandinState, User } from '../state';
import { errorPage, leavingScript, renderPage, safeReturnAddress, withQuery } from './layout';
import { formUser, tokenField, userPage } from './userPage';

/** A Facebook login that may be linked to an account: known to Facebook and not yet linked. */
function linkableFacebookToken(state: StandinState, token: string | undefined): string | undefined {
  // A token already linked to a user is refused, which keeps one Facebook login from belonging to
  // two accounts. Missing, unknown and taken tokens all come back as undefined, so callers cannot
  // tell them apart here.
  if (!token || !KNOWN_FACEBOOK_TOKENS.includes(token) || state.userByFacebookToken(token)) return undefined;
  return token;
}

/**
 * What the login page needs to draw itself, first time or after a failed submit. It has no
 * password field, so a typed password is not sent back in the page.
 */
interface LoginForm {
  apiKey: string;
  redirect: string;
  /**
   * Callers pass this through linkableFacebookToken first; its presence makes the page promise
   * that the login will be linked.
   */
  fbToken?: string;
  signup: boolean;
  email?: string;
  firstName?: string;
  lastName?: string;
  error?: string;
}

function loginForm(ctx: Ctx, form: LoginForm): string {
  // Both forms get these fields, because the browser submits just one form and the handler needs
  // the key and return address from either.
  const hidden =
    `<input type="hidden" name="api_key" value="${escapeHtml(form.apiKey)}">` +
    `<input type="hidden" name="redirect_uri" value="${escapeHtml(form.redirect)}">` +
    (form.fbToken ? `<input type="hidden" name="fb_token" value="${escapeHtml(form.fbToken)}">` : '');
  const signIn = `
<section class="card" id="signin">
<h2>Sign in</h2>
<form method="post" action="/login/">
${hidden}<input type="hidden" name="action" value="signin">
<label for="signin-email">E-mail</label><input id="signin-email" type="email" name="email" autocomplete="username" value="${escapeHtml(form.email ?? '')}">
<label for="signin-password">Password</label><input id="signin-password" type="password" name="password" autocomplete="current-password">
<button type="submit">Sign in</button>
</form>
<p><a href="/apex/account/forgot_password.php">Forgot your password?</a></p>
</section>`;
  const signUp = `
<section class="card" id="signup">
<h2>Create an account</h2>
<form method="post" action="/login/">
${hidden}<input type="hidden" name="action" value="signup">
<label for="signup-first">First name</label><input id="signup-first" type="text" name="firstName" value="${escapeHtml(form.firstName ?? '')}">
<label for="signup-last">Last name</label><input id="signup-last" type="text" name="lastName" value="${escapeHtml(form.lastName ?? '')}">
<label for="signup-email">E-mail</label><input id="signup-email" type="email" name="email" autocomplete="email">
<label for="signup-password">Password (at least 6 characters)</label><input id="signup-password" type="password" name="password" autocomplete="new-password">
<button type="submit">Create account</button>
</form>
</section>`;
  const facebookNote = form.fbToken ? '<p class="card">Your Facebook login will be linked to this account.</p>' : '';
  // Escaped like the other inserted values, so callers pass plain text here and not markup.
  const error = form.error ? `<p class="error" role="alert">${escapeHtml(form.error)}</p>` : '';
  return renderPage(ctx, {
    title: form.signup ? 'Sign up' : 'Sign in',
    body: `<h1>${form.signup ? 'Join Solvane' : 'Sign in to Solvane'}</h1>${error}${facebookNote}${form.signup ? signUp + signIn : signIn + signUp}`,
  });
}

/** The web sign-up's checks of its address: the app's key and a return address it may use. */
function loginRequest(
  ctx: Ctx,
  fields: { apiKey?: string | null; redirect?: string | null },
): { apiKey: string; redirect: string } | undefined {
  // On failure the error page has already been sent when undefined comes back, so the caller must
  // stop without answering again. Once this check passes, apiKey is known to be a string.
  if (fields.apiKey !== ctx.services.appToken) {
    sendHtml(ctx, 403, errorPage(ctx, 'Unknown application', 'This sign-in page was opened with an unknown application key.'));
    return undefined;
  }
  // Checked before any form is shown, because this address will later receive the user's access
  // token.
  const redirect = safeReturnAddress(ctx, fields.redirect ?? null);
  if (!redirect) {
    sendHtml(ctx, 400, errorPage(ctx, 'Cannot return to the app', 'The return address is missing or not allowed.'));
    return undefined;
  }
  return { apiKey: fields.apiKey, redirect };
}

function loginPage(ctx: Ctx): void {
  const checked = loginRequest(ctx, { apiKey: ctx.query.get('api_key'), redirect: ctx.query.get('redirect_uri') });
  if (!checked) return;
  const fbToken = ctx.query.get('fb_token') ?? undefined;
  // An unusable Facebook token does not block the page: the form appears without it, with an
  // explanation. A request that had no token gets no message.
  const usable = linkableFacebookToken(ctx.services.state, fbToken);
  sendHtml(
    ctx,
    200,
    loginForm(ctx, {
      ...checked,
      fbToken: usable,
      signup: ctx.query.get('signup') === '1',
      error: fbToken && !usable ? 'That Facebook login could not be used; sign in or sign up without it.' : undefined,
    }),
  );
}

function leaveWithToken(ctx: Ctx, user: User, redirect: string): void {
  // The token goes into the query of the return address, so the address must have passed
  // safeReturnAddress before it gets here.
  const address = withQuery(redirect, 'access_token', accessTokenOf(ctx, user));
  sendHtml(
    ctx,
    200,
    renderPage(ctx, {
      title: 'Welcome',
      body: `<h1 id="login-done">Welcome, ${escapeHtml(user.firstName)}!</h1><p>Taking you back to the app…</p><p><a class="button" href="${escapeHtml(address)}">Return to the app</a></p>`,
      script: leavingScript(address),
    }),
  );
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

function loginSubmit(ctx: Ctx): void {
  const fields = bodyFields(ctx);
  // Hidden fields come back from the browser and could have been altered, so the checks made when
  // the page was opened are repeated.
  const checked = loginRequest(ctx, { apiKey: fields.api_key, redirect: fields.redirect_uri });
  if (!checked) return;
  const state = ctx.services.state;
  // Looked up again because the token may have been linked since the form was drawn; it is then
  // dropped and the login goes on without it.
  const fbToken = linkableFacebookToken(state, fields.fb_token);
  // Only the address is trimmed; spaces in a password count as part of it.
  const email = (fields.email ?? '').trim();
  const password = fields.password ?? '';
  // Redraws the form with status 400, keeping what was typed except the password. The signup flag
  // decides which of the two forms comes first.
  const again = (error: string, signup: boolean) =>
    sendHtml(
      ctx,
      400,
      loginForm(ctx, { ...checked, fbToken, signup, email, firstName: fields.firstName, lastName: fields.lastName, error }),
    );

  let user: User;
  // Any action other than signup, including a missing one, is treated as a sign-in.
  if (fields.action === 'signup') {
    const firstName = (fields.firstName ?? '').trim();
    const lastName = (fields.lastName ?? '').trim();
    // Names are tested after trimming, so a name of spaces counts as empty.
    if (!firstName || !lastName) return again('Please give your first and last name.', true);
    if (!EMAIL.test(email)) return again('Please give a valid e-mail address.', true);
    if (password.length < 6) return again('The password needs at least 6 characters.', true);
    // Must come before createUser, so that signing up cannot make a second account for an address
    // already found here.
    if (state.userByEmail(email)) return again('There is already an account with this e-mail address. Sign in instead.', true);
    user = state.createUser({ firstName, lastName, email, password, facebookToken: fbToken });
  } else {
    const found = state.userByEmail(email);
    // An unknown address, an account without a password and a wrong password share one message, so
    // the answer does not reveal which it was.
    if (!found || found.password === undefined || found.password !== password) return again('E-mail or password is not right.', false);
    user = found;
    // A Facebook login already stored on the account is kept; the new one is linked only where
    // there is none. Both fields are set together because the link-up page looks at hasFacebook
    // alone.
    if (fbToken && !user.facebookToken) {
      user.facebookToken = fbToken;
      user.hasFacebook = true;
    }
  }
  leaveWithToken(ctx, user, checked.redirect);
}

/** The Facebook link-up: asks, links the account, then goes to `onComplete`. */
function facebookCheck(ctx: Ctx): void {
  // Tested before the user page is built, since the address ends up in its links and in the form's
  // action.
  const onComplete = safeReturnAddress(ctx, ctx.query.get('onComplete'));
  if (!onComplete) {
    sendHtml(ctx, 400, errorPage(ctx, 'Cannot return to the app', 'The onComplete address is missing or not allowed.'));
    return;
  }
  // The callback runs with the user that userPage supplies and returns only title and body. It
  // changes nothing: linking happens when the form is posted.
  userPage(ctx, (user) => {
    if (user.hasFacebook) {
      return {
        title: 'Facebook',
        body: `<h1>Facebook is linked</h1><p>${escapeHtml(user.firstName)}, your account is already linked to Facebook.</p><p><a class="button" href="${escapeHtml(onComplete)}">Continue</a></p>`,
      };
    }
    return {
      title: 'Connect Facebook',
      body: `<h1>Find your friends</h1>
<p>Link your Solvane account to Facebook to see which of your friends are going and what they plan to see.</p>
<form method="post" action="/apex/includes/facebook_check.php?onComplete=${encodeURIComponent(onComplete)}">${tokenField(ctx, user)}
<button type="submit" id="facebook-connect">Connect with Facebook</button>
</form>
<p><a class="button secondary" href="${escapeHtml(onComplete)}" id="facebook-cancel">Not now</a></p>`,
    };
  });
}

function facebookLink(ctx: Ctx): void {
  // The form carries this address in the query of its action, so it arrives from outside once more
  // and is checked once more.
  const onComplete = safeReturnAddress(ctx, ctx.query.get('onComplete'));
  if (!onComplete) {
    sendHtml(ctx, 400, errorPage(ctx, 'Cannot return to the app', 'The onComplete address is missing or not allowed.'));
    return;
  }
  const user = formUser(ctx);
  // Posting twice is harmless: the second time nothing changes and the same page is shown.
  if (!user.hasFacebook) {
    user.hasFacebook = true;
    // A token that is already there stays; otherwise one is made from the user id, for example
    // EAASolvaneLinkedUser7 for user 7.
    user.facebookToken ??= `EAASolvaneLinkedUser${user.id}`;
  }
  sendHtml(
    ctx,
    200,
    renderPage(ctx, {
      title: 'Facebook linked',
      body: `<h1 id="facebook-linked">Facebook is linked</h1><p>Taking you back to the app…</p><p><a class="button" href="${escapeHtml(onComplete)}">Continue</a></p>`,
      script: leavingScript(onComplete),
    }),
  );
}

function support(ctx: Ctx): void {
  // Plain text pairs of question and answer; they are escaped when rendered, so markup in them
  // would show up literally.
  const faq: [string, string][] = [
    ['How do I mark an artist?', 'Log in, open the lineup and press the round tick on an artist. Marked artists appear in My Timetable.'],
    ['I forgot my password.', 'Use "Forgot password" on the login screen; we send you a link to choose a new one.'],
    ['Where are my tickets?', 'Open Tickets from the menu and choose My Tickets. Show the QR code at the gate.'],
    [
      'How do I find my friends?',
      'Link your account to Facebook under My Friends. Friends who use the app and go to Solvane appear there.',
    ],
  ];
  sendHtml(
    ctx,
    200,
    renderPage(ctx, {
      title: 'Help',
      body: `<h1>Help &amp; support</h1>${faq.map(([q, a]) => `<div class="card"><strong>${escapeHtml(q)}</strong><p>${escapeHtml(a)}</p></div>`).join('')}<p class="muted">Still stuck? Write to help@solvane.example.</p>`,
    }),
  );
}

function forgotPassword(ctx: Ctx): void {
  sendHtml(
    ctx,
    200,
    renderPage(ctx, {
      title: 'Forgot password',
      body: `<h1>Forgot your password?</h1><p>Give the e-mail address of your account and we will send you a link to choose a new password.</p>
<form method="post" action="/apex/account/forgot_password.php"><label for="forgot-email">E-mail</label><input id="forgot-email" type="email" name="email"><button type="submit">Send link</button></form>`,
    }),
  );
}

/** The same answer whether or not an account exists, so the page tells nobody who has one. */
function forgotPasswordSent(ctx: Ctx): void {
  const email = (bodyFields(ctx).email ?? '').trim();
  // Only the shape of the address is judged. The handler does not look for an account, so the
  // reply cannot depend on whether one exists.
  if (!EMAIL.test(email)) {
    sendHtml(ctx, 400, errorPage(ctx, 'Forgot password', 'Please give a valid e-mail address.'));
    return;
  }
  sendHtml(
    ctx,
    200,
    renderPage(ctx, {
      title: 'Check your e-mail',
      body: `<h1 id="forgot-sent">Check your e-mail</h1><p>If there is an account for ${escapeHtml(email)}, a link to choose a new password is on its way.</p>`,
    }),
  );
}

export function addAccountPages(router: Router): void {
  router
    .get('/login/', loginPage)
    .post('/login/', loginSubmit)
    .get('/apex/includes/facebook_check.php', facebookCheck)
    .post('/apex/includes/facebook_check.php', (ctx) => {
      // A POST with a JSON body gets the same asking page as a GET; other content types, or none,
      // link the account. Testing with includes also accepts a header that has a charset after the
      // type.
      if (String(ctx.req.headers['content-type'] ?? '').includes('application/json')) facebookCheck(ctx);
      else facebookLink(ctx);
    })
    .get('/apex/support/', support)
    .get('/apex/account/forgot_password.php', forgotPassword)
    .post('/apex/account/forgot_password.php', forgotPasswordSent);
}
