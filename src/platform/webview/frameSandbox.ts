import { baseElementFor, insertPrelude } from './frameBridge';
import { LINK_MESSAGE_TYPE, type CrossWindowMessage } from './frameMessages';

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

// Runs inside the sandboxed page, so it names nothing but the page's own globals. The click
// listener is the window's first, so the page's own handlers cannot keep a link from it.
export const SANDBOX_SCRIPT = `(function () {
  var host = window.parent;
  if (!host || host === window) return;
  var reported = 0;
  function report() {
    var root = document.documentElement;
    if (!root) return;
    var height = Math.ceil(root.getBoundingClientRect().height);
    if (height > 0 && height !== reported) {
      reported = height;
      host.postMessage({ type: '${CONTENT_HEIGHT_MESSAGE_TYPE}', height: height }, '*');
    }
  }
  window.addEventListener('click', function (event) {
    if (event.button !== 0) return;
    var target = event.target;
    var anchor = target && target.closest ? target.closest('a[href]') : null;
    if (!anchor || (anchor.getAttribute('href') || '').charAt(0) === '#') return;
    event.preventDefault();
    host.postMessage({ type: '${LINK_MESSAGE_TYPE}', url: String(anchor.href) }, '*');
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

/** The HTML text with the reporting script (and a base address) in first. */
export function sandboxedDocument(html: string, baseUrl?: string): string {
  return insertPrelude(html, `${baseElementFor(html, baseUrl)}<script>${SANDBOX_SCRIPT}</script>`);
}

export type SandboxMessage = { kind: 'height'; height: number } | { kind: 'link'; url: string };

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
  const { type, height, url } = data as { type?: unknown; height?: unknown; url?: unknown };
  if (type === CONTENT_HEIGHT_MESSAGE_TYPE) {
    const valid = typeof height === 'number' && Number.isFinite(height) && height > 0 && height <= MAX_CONTENT_HEIGHT;
    return valid ? { kind: 'height', height: Math.ceil(height) } : null;
  }
  if (type === LINK_MESSAGE_TYPE) return typeof url === 'string' && url !== '' ? { kind: 'link', url } : null;
  return null;
}
