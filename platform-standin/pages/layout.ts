import type { Ctx } from '../http/context';
import { escapeHtml } from '../http/respond';

/** Text the platform stores with entities (names, titles), decoded and then escaped for a page. */
export function text(stored: string): string {
  const decoded = stored
    .replace(/&quot;/g, '"')
    .replace(/&#0?39;/g, "'")
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&hellip;/g, '…')
    .replace(/&amp;/g, '&');
  return escapeHtml(decoded);
}

/** A value for inline script, safe inside a script element. */
export function scriptValue(value: unknown): string {
  return JSON.stringify(value)
    .replace(/</g, '\\u003c')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

/**
 * Shared by every page: how a page inside a frame talks to the app around it. A link with the
 * app's scheme is handed to the parent as { type: 'solvane-link', url } instead of being opened;
 * messages go only to a parent whose origin is allowed.
 */
function commonScript(allowedOrigins: string[]): string {
  return `
(function () {
  var allowed = ${scriptValue(allowedOrigins)};
  function originAllowed(origin) {
    return allowed.some(function (pattern) {
      if (pattern === '*') return true;
      if (pattern.slice(-2) === ':*') {
        var base = pattern.slice(0, -2);
        return origin === base || (origin.indexOf(base + ':') === 0 && /^\\d+$/.test(origin.slice(base.length + 1)));
      }
      return origin === pattern;
    });
  }
  var framed = window.parent !== window;
  var parentOrigin = null;
  try {
    if (location.ancestorOrigins && location.ancestorOrigins.length) parentOrigin = location.ancestorOrigins[0];
  } catch (e) {}
  if (!parentOrigin && document.referrer) {
    try {
      var from = new URL(document.referrer).origin;
      if (from !== location.origin) parentOrigin = from;
    } catch (e) {}
  }
  function toParent(message) {
    if (!framed || !parentOrigin || !originAllowed(parentOrigin)) return false;
    window.parent.postMessage(message, parentOrigin);
    return true;
  }
  function openAppLink(url) {
    if (framed && toParent({ type: 'solvane-link', url: url })) return;
    window.location.href = url;
  }
  function readMessage(event) {
    if (event.source !== window.parent || !originAllowed(event.origin)) return null;
    if (!parentOrigin) parentOrigin = event.origin;
    var data = event.data;
    if (typeof data === 'string') {
      // A bare access token ("app.user") is taken as the token message.
      if (/^[A-Za-z0-9]+\\.[A-Za-z0-9]+$/.test(data)) return { type: 'solvane-access-token', token: data };
      try { data = JSON.parse(data); } catch (e) { return null; }
    }
    return data && typeof data === 'object' ? data : null;
  }
  document.addEventListener('click', function (event) {
    var link = event.target && event.target.closest ? event.target.closest('a[href^="solvane:"]') : null;
    if (link && framed) {
      event.preventDefault();
      openAppLink(link.getAttribute('href'));
    }
  });
  window.solvane = { framed: framed, originAllowed: originAllowed, toParent: toParent, openAppLink: openAppLink, readMessage: readMessage };
})();`;
}

const STYLE = `
body{margin:0;font-family:-apple-system,"Segoe UI",Roboto,sans-serif;background:#15171b;color:#f2f2f2;line-height:1.45}
header{background:#01B0F0;color:#000;padding:14px 16px;font-weight:bold;letter-spacing:.08em}
main{padding:16px;max-width:640px;margin:0 auto}
a{color:#5fd0ff}
h1{font-size:22px;margin:0 0 12px}
h2{font-size:17px;margin:20px 0 8px;color:#01B0F0}
.card{background:#212429;border-radius:6px;padding:12px;margin:10px 0}
.muted{color:#999}
.error{background:#5a1d1d;color:#ffd6d6;padding:10px;border-radius:6px}
label{display:block;margin:10px 0 4px}
input[type=text],input[type=email],input[type=password],input[type=number]{width:100%;box-sizing:border-box;padding:10px;border-radius:4px;border:1px solid #444;background:#0e0f12;color:#fff;font-size:16px}
button,.button{display:inline-block;margin-top:14px;padding:11px 18px;border:0;border-radius:4px;background:#01B0F0;color:#000;font-weight:bold;font-size:16px;text-decoration:none;cursor:pointer}
button.secondary,.button.secondary{background:#444;color:#fff}
ul.plain{list-style:none;padding:0;margin:0}
ul.plain li{padding:8px 0;border-bottom:1px solid #2f3339;display:flex;gap:10px;align-items:center}
img.thumb{width:42px;height:42px;border-radius:4px;background:#2f3339}
img.avatar{width:36px;height:36px;border-radius:50%;background:#2f3339}
.stage{display:inline-block;padding:1px 6px;border-radius:3px;color:#fff;font-size:12px}
`;

export interface PageParts {
  title: string;
  body: string;
  /** Extra inline script, run after the shared one. */
  script?: string;
}

export function renderPage(ctx: Ctx, parts: PageParts): string {
  return `<!DOCTYPE html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(parts.title)} · Solvane</title>
<style>${STYLE}</style>
<script>${commonScript(ctx.services.allowedOrigins)}</script>
</head>
<body>
<header>SOLVANE</header>
<main>
${parts.body}
</main>
${parts.script ? `<script>${parts.script}</script>` : ''}
</body>
</html>`;
}

/**
 * Where a page may send the browser back to: an address of the app's scheme, or a page of an
 * allowed origin (the app's web build) or of the stand-in itself. Anything else is refused, so
 * no page can be made to forward an access token elsewhere.
 */
export function safeReturnAddress(ctx: Ctx, raw: string | null): string | undefined {
  if (!raw) return undefined;
  let parsed: URL;
  try {
    parsed = new URL(raw);
  } catch {
    return undefined;
  }
  if (parsed.protocol === 'solvane:') return raw;
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') return undefined;
  if (parsed.origin === ctx.origin || originAllowed(ctx.services.allowedOrigins, parsed.origin)) return raw;
  return undefined;
}

export function originAllowed(patterns: string[], origin: string): boolean {
  return patterns.some((pattern) => {
    if (pattern === '*') return true;
    if (pattern.endsWith(':*')) {
      const base = pattern.slice(0, -2);
      return origin === base || (origin.startsWith(`${base}:`) && /^\d+$/.test(origin.slice(base.length + 1)));
    }
    return origin === pattern;
  });
}

/** Adds a query value to an address that may already have a query. */
export function withQuery(address: string, name: string, value: string): string {
  const hashAt = address.indexOf('#');
  const base = hashAt >= 0 ? address.slice(0, hashAt) : address;
  const hash = hashAt >= 0 ? address.slice(hashAt) : '';
  return `${base}${base.includes('?') ? '&' : '?'}${name}=${encodeURIComponent(value)}${hash}`;
}

/** A page that leaves for an address: the app's scheme goes through `solvane.openAppLink`. */
export function leavingScript(address: string): string {
  return `setTimeout(function () { window.solvane.openAppLink(${scriptValue(address)}); }, 300);`;
}

export function errorPage(ctx: Ctx, title: string, message: string): string {
  return renderPage(ctx, { title, body: `<h1>${escapeHtml(title)}</h1><p class="error">${escapeHtml(message)}</p>` });
}
