import { accessTokenOf, readAccessToken, restAccess } from '../http/access';
import type { Ctx } from '../http/context';
import { HttpError } from '../http/context';
import { bodyFields, escapeHtml, sendHtml } from '../http/respond';
import type { User } from '../state';
import { errorPage, type PageParts, renderPage } from './layout';

/**
 * Pages that need a user. The phone's web view sends the access token in
 * "X-VONTREL-ACCESS-TOKEN". A page in the web build's frame cannot send headers, so without one
 * the page waits: it tells the app { type: 'solvane-page-ready' } and takes the token from a
 * { type: 'solvane-access-token', token } message of its (allowed) parent, exchanges it with a
 * POST of { accessToken } to its own address, and shows what that answers. The token never
 * appears in an address; forms of the page carry it in a hidden field.
 */
export function userPage(ctx: Ctx, render: (user: User) => PageParts): void {
  const exchange = ctx.method === 'POST' && String(ctx.req.headers['content-type'] ?? '').includes('application/json');
  if (exchange) {
    const access = readAccessToken(ctx, bodyFields(ctx).accessToken);
    if (access.kind !== 'user') {
      sendHtml(ctx, 401, errorPage(ctx, 'Please log in', 'Log in in the app to see this page.'));
      return;
    }
    sendHtml(ctx, 200, renderPage(ctx, render(access.user)));
    return;
  }
  const access = restAccess(ctx);
  if (access.kind === 'user') {
    sendHtml(ctx, 200, renderPage(ctx, render(access.user)));
    return;
  }
  if (access.kind === 'refused' && ctx.req.headers['x-vontrel-access-token'] !== undefined) {
    sendHtml(ctx, 401, errorPage(ctx, 'Please log in again', 'Your login is no longer valid. Log in in the app again.'));
    return;
  }
  sendHtml(ctx, 200, renderPage(ctx, waitingShell()));
}

function waitingShell(): PageParts {
  return {
    title: 'Please log in',
    body: '<h1 id="standin-waiting">Please log in</h1><p class="muted" id="standin-waiting-text">Log in in the Solvane app to see this page.</p>',
    script: `
(function () {
  var done = false;
  window.addEventListener('message', function (event) {
    var data = window.solvane.readMessage(event);
    if (done || !data || data.type !== 'solvane-access-token' || typeof data.token !== 'string') return;
    done = true;
    fetch(location.href, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ accessToken: data.token }) })
      .then(function (response) { return response.text().then(function (html) { return { ok: response.ok, html: html }; }); })
      .then(function (answer) {
        if (!answer.ok) { done = false; document.getElementById('standin-waiting-text').textContent = 'Your login is no longer valid. Log in in the app again.'; return; }
        document.open();
        document.write(answer.html);
        document.close();
      })
      .catch(function () { done = false; });
  });
  window.solvane.toParent({ type: 'solvane-page-ready', url: location.href });
})();`,
  };
}

/** The user of a form posted from a user page (its hidden access token field). */
export function formUser(ctx: Ctx): User {
  const access = readAccessToken(ctx, bodyFields(ctx).access_token);
  if (access.kind !== 'user') throw new HttpError(401, 'Log in in the app to do this.');
  return access.user;
}

/** The hidden field that lets a form of a user page say who posts it. */
export function tokenField(ctx: Ctx, user: User): string {
  return `<input type="hidden" name="access_token" value="${escapeHtml(accessTokenOf(ctx, user))}">`;
}
