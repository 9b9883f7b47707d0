import { baseElementFor, escapeAttribute } from './frameBridge';
import { LINK_MESSAGE_TYPE, type CrossWindowMessage } from './frameMessages';
import { READABLE_TEXT_SCRIPT } from './readableTextScript';

/**
 * Outside content in the web build: HTML text in a frame that may run scripts but has no origin
 * of its own, so it can read neither the app's storage nor its window. The app cannot reach into
 * it either; a small script of the app's, put in first, reports the page's height and the links
 * the user taps, by `postMessage`.
 */

/** Scripts only: together with "allow-same-origin" the page could lift the sandbox off itself. */
export const SANDBOXED_CONTENT_PERMISSIONS = 'allow-scripts';

export const CONTENT_HEIGHT_MESSAGE_TYPE = 'solvane-content-height';

/** Taller than any page a reader scrolls through: a larger report is not a height. */
export const MAX_CONTENT_HEIGHT = 1_000_000;

/** The attribute of the reporting script's element that carries the secret of the user's taps. */
export const TAP_SECRET_ATTRIBUTE = 'data-tap';

// Runs inside the sandboxed page, so it names nothing but the page's own globals. It runs before
// any script of the page and takes the few built-ins it needs at once, so the page can neither
// wrap them nor read the secret (the element goes before the page is parsed further). The click
// listener is the window's first, so the page's own handlers cannot keep a link from it; a click
// that a script made (untrusted) is reported without the secret, and the app drops it.
// One text for every page, the secret in an attribute of its element: the content policy lets it
// run by its hash, and nothing else that is written into the page.
const REPORTING_SCRIPT = `(function () {
  var host = window.parent;
  if (!host || host === window) return;
  var self = document.currentScript;
  var secret = self ? self.getAttribute('${TAP_SECRET_ATTRIBUTE}') : null;
  if (self && self.parentNode) self.parentNode.removeChild(self);
  var apply = Reflect.apply;
  var post = host.postMessage;
  var closest = Element.prototype.closest;
  var getAttribute = Element.prototype.getAttribute;
  var hrefOf = Object.getOwnPropertyDescriptor(HTMLAnchorElement.prototype, 'href').get;
  var preventDefault = Event.prototype.preventDefault;
  function send(message) {
    apply(post, host, [message, '*']);
  }
  var reported = 0;
  function report() {
    var root = document.documentElement;
    if (!root) return;
    var height = Math.ceil(root.getBoundingClientRect().height);
    if (height > 0 && height !== reported) {
      reported = height;
      send({ type: '${CONTENT_HEIGHT_MESSAGE_TYPE}', height: height });
    }
  }
  function linkOf(target) {
    try {
      var anchor = apply(closest, target, ['a[href]']);
      if (!anchor || (apply(getAttribute, anchor, ['href']) || '').charAt(0) === '#') return null;
      return String(apply(hrefOf, anchor, []));
    } catch (e) {
      return null;
    }
  }
  window.addEventListener('click', function (event) {
    if (event.button !== 0) return;
    var url = linkOf(event.target);
    if (url === null) return;
    apply(preventDefault, event, []);
    send(event.isTrusted === true ? { type: '${LINK_MESSAGE_TYPE}', url: url, tap: secret } : { type: '${LINK_MESSAGE_TYPE}', url: url });
  }, true);
  document.addEventListener('DOMContentLoaded', report);
  window.addEventListener('load', function () {
    report();
    setTimeout(report, 1000);
  });
  window.addEventListener('resize', report);
  if (typeof window.ResizeObserver === 'function') new window.ResizeObserver(report).observe(document.documentElement);
  report();
})();`;

/** The app's one script in a sandboxed page: the reports, then the colours kept readable. */
export const SANDBOX_SCRIPT = `${REPORTING_SCRIPT}\n${READABLE_TEXT_SCRIPT}`;

// A doctype, after any comments before it, stays first: without it the page would be drawn in quirks mode.
const LEADING_DOCTYPE = /^\s*(?:<!--[\s\S]*?-->\s*)*<!doctype[^>]*>/i;

/** The HTML text with `prelude` before anything the page could run: right after a leading doctype, else first. */
export function prependToDocument(html: string, prelude: string): string {
  const doctype = LEADING_DOCTYPE.exec(html);
  const end = doctype ? doctype[0].length : 0;
  return html.slice(0, end) + prelude + html.slice(end);
}

const SCRIPT_ELEMENT = /<script\b[\s\S]*?(?:<\/script\s*>|$)/gi;
const EVENT_HANDLER = /(<[a-z][^>]*?)\s+on[a-z]+\s*=\s*(?:"[^"]*"|'[^']*'|[^\s>]+)/gi;

/**
 * Outside content without its scripts and event handlers: an article is text, links and pictures.
 * The content policy would refuse them anyway; left out, they are not even tried.
 */
export function withoutScripts(html: string): string {
  let text = html.replace(SCRIPT_ELEMENT, '');
  // A tag may carry several handlers: each pass takes one off every tag.
  for (let previous = ''; previous !== text;) {
    previous = text;
    text = text.replace(EVENT_HANDLER, '$1');
  }
  return text;
}

/** The HTML text without its own scripts, with the reporting script (and a base address) in first. */
export function sandboxedDocument(html: string, tapSecret: string, baseUrl?: string): string {
  html = withoutScripts(html);
  const script = `<script ${TAP_SECRET_ATTRIBUTE}="${escapeAttribute(tapSecret)}">${SANDBOX_SCRIPT}</script>`;
  return prependToDocument(html, `${baseElementFor(html, baseUrl)}${script}`);
}

/** A link carries the secret of the app's script when that script saw the user's own click. */
export type SandboxMessage = { kind: 'height'; height: number } | { kind: 'link'; url: string; tap: string | null };

/**
 * What a message of the sandboxed frame reports, or null when it is not from that frame or is
 * not one of the two reports in their exact shape.
 */
export function readSandboxMessage(event: CrossWindowMessage, frame: unknown): SandboxMessage | null {
  if (!frame || event.source !== frame) return null;
  // A page without an origin of its own sends as "null"; anything else is not the sandboxed page.
  if (event.origin !== 'null') return null;
  const { data } = event;
  if (!data || typeof data !== 'object' || Array.isArray(data)) return null;
  const { type, height, url, tap } = data as { type?: unknown; height?: unknown; url?: unknown; tap?: unknown };
  if (type === CONTENT_HEIGHT_MESSAGE_TYPE) {
    const valid = typeof height === 'number' && Number.isFinite(height) && height > 0 && height <= MAX_CONTENT_HEIGHT;
    return valid ? { kind: 'height', height: Math.ceil(height) } : null;
  }
  if (type !== LINK_MESSAGE_TYPE || typeof url !== 'string' || url === '') return null;
  return { kind: 'link', url, tap: typeof tap === 'string' ? tap : null };
}
