/**
 * What the web build does inside a framed page of the app's own origin: the page-to-app channel
 * (`window.ReactNativeWebView.postMessage`), script injection and link interception. Written
 * against the few members of `Window` and `Document` it uses, so tests can hand in a small fake.
 */

/** The DOM event the bridge fires on the frame element; its `detail` is the page's text. */
export const BRIDGE_EVENT = 'solvane-webview-message';

/** Set in a page once the scripts meant to run before its content have run. */
export const BEFORE_CONTENT_MARK = '__solvaneBeforeContentRan';

// Runs inside the page, so it names nothing but the page's own `window`.
export const BRIDGE_SCRIPT = `(function () {
  var host = window.frameElement;
  window.ReactNativeWebView = {
    postMessage: function (data) {
      if (!host) return;
      host.dispatchEvent(new window.CustomEvent('${BRIDGE_EVENT}', { detail: String(data) }));
    }
  };
})();`;

/** The first script of a page given as HTML text: one fixed text, which the content policy lets run by its hash. */
export const PRELUDE_SCRIPT = `${BRIDGE_SCRIPT}window.${BEFORE_CONTENT_MARK} = true;`;

export interface FrameScriptElement {
  text: string;
  src?: string;
  async?: boolean;
  remove?: () => void;
}

export interface FrameNode {
  appendChild(node: FrameScriptElement): unknown;
}

export interface FrameClickEvent {
  /** False for a click a script made (`link.click()`), true for the user's own. */
  isTrusted?: boolean;
  defaultPrevented?: boolean;
  button?: number;
  metaKey?: boolean;
  ctrlKey?: boolean;
  shiftKey?: boolean;
  altKey?: boolean;
  target?: unknown;
  preventDefault(): void;
}

export interface FrameDocument {
  title: string;
  head?: FrameNode | null;
  documentElement?: FrameNode | null;
  createElement(tag: 'script'): FrameScriptElement;
  addEventListener(type: 'click', listener: (event: FrameClickEvent) => void, capture?: boolean): void;
}

export interface FrameWindow {
  document: FrameDocument;
  location: { href: string };
  performance?: { getEntriesByType?: (type: string) => readonly unknown[] };
  postMessage(message: unknown, targetOrigin: string): void;
  /** The page's own, where there is one: a script the app hands over is a file of the page's origin. */
  Blob?: new (parts: string[], options: { type: string }) => object;
  URL?: { createObjectURL(blob: object): string; revokeObjectURL(url: string): void };
  [BEFORE_CONTENT_MARK]?: boolean;
}

/** The frame's window and document when the app may reach into them (same origin), else null. */
export function reachFrame(frame: FrameWindow | null | undefined): FrameWindow | null {
  try {
    return frame && frame.document ? frame : null;
  } catch {
    // A page of another origin: the browser forbids reading its document.
    return null;
  }
}

/**
 * Runs a script in the page's own context; the page's errors stay in the page. In the browser the
 * script is a file of the page's origin (a blob address), not script text: the content policy
 * runs no script text it does not know by its hash, and the app's scripts for its own pages carry
 * data of the moment. Such files run in the order they were handed over.
 */
export function injectScript(frame: FrameWindow, script: string): boolean {
  try {
    const { document } = frame;
    const element = document.createElement('script');
    const parent = document.head ?? document.documentElement;
    if (!parent) return false;
    if (frame.Blob && frame.URL) {
      const files = frame.URL;
      const address = files.createObjectURL(new frame.Blob([script], { type: 'text/javascript' }));
      const done = () => {
        files.revokeObjectURL(address);
        element.remove?.();
      };
      const events = element as FrameScriptElement & { onload?: () => void; onerror?: () => void };
      events.onload = done;
      events.onerror = done;
      element.async = false;
      element.src = address;
      parent.appendChild(element);
      return true;
    }
    element.text = script;
    parent.appendChild(element);
    element.remove?.();
    return true;
  } catch {
    return false;
  }
}

/** The HTTP status of the page's own load, where the browser tells it. */
export function pageStatus(frame: FrameWindow): number | null {
  try {
    const entry = frame.performance?.getEntriesByType?.('navigation')?.[0] as { responseStatus?: unknown } | undefined;
    return typeof entry?.responseStatus === 'number' && entry.responseStatus > 0 ? entry.responseStatus : null;
  } catch {
    return null;
  }
}

function escapeScriptText(script: string): string {
  // "</script" would end the element early, wherever it stands in the text.
  return script.replace(/<\/(script)/gi, '<\\/$1');
}

export function escapeAttribute(value: string): string {
  return value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** A base element for the address, or "" when there is none or the page has its own. */
export function baseElementFor(html: string, baseUrl: string | undefined): string {
  return baseUrl && !/<base[\s>]/i.test(html) ? `<base href="${escapeAttribute(baseUrl)}">` : '';
}

/** The HTML text with `prelude` right after its opening head, html or doctype tag, or first. */
export function insertPrelude(html: string, prelude: string): string {
  for (const opening of [/<head(\s[^>]*)?>/i, /<html(\s[^>]*)?>/i, /<!doctype[^>]*>/i]) {
    const match = opening.exec(html);
    if (match) {
      const end = match.index + match[0].length;
      return html.slice(0, end) + prelude + html.slice(end);
    }
  }
  return prelude + html;
}

/**
 * The HTML text with the bridge, the before-content script and a base address put in first, so
 * they are in place before any of the page's own scripts run.
 */
export function htmlWithPrelude(html: string, options: { baseUrl?: string; beforeContent?: string }): string {
  const parts: string[] = [baseElementFor(html, options.baseUrl)];
  parts.push(`<script>${PRELUDE_SCRIPT}</script>`);
  if (options.beforeContent) parts.push(`<script>${escapeScriptText(options.beforeContent)}</script>`);
  return insertPrelude(html, parts.join(''));
}

interface AnchorLike {
  href?: unknown;
  getAttribute?: (name: string) => string | null;
}

function anchorOf(target: unknown): AnchorLike | null {
  const element = target as { closest?: (selector: string) => unknown } | null;
  if (!element || typeof element.closest !== 'function') return null;
  return (element.closest('a[href]') as AnchorLike | null) ?? null;
}

/**
 * Asks `decide` about every plain link click in the page, telling whether the user made it; a
 * false answer keeps the page where it is. Clicks that open a new tab or window are left to the
 * browser, which opens none without the user's tap.
 */
export function interceptLinks(document: FrameDocument, decide: (url: string, tapped: boolean) => boolean): void {
  document.addEventListener(
    'click',
    (event) => {
      if (event.defaultPrevented) return;
      const anchor = anchorOf(event.target);
      if (!anchor || typeof anchor.href !== 'string' || anchor.href === '') return;
      const tapped = event.isTrusted === true;
      // A script's click never reaches the browser's new tab either: the page keeps it, unasked.
      if (tapped) {
        if ((event.button ?? 0) !== 0) return;
        if (event.metaKey || event.ctrlKey || event.shiftKey || event.altKey) return;
        if (anchor.getAttribute?.('target') === '_blank') return;
      }
      if (!decide(anchor.href, tapped)) event.preventDefault();
    },
    true,
  );
}
