/**
 * Telling the user's taps on links on Android, where react-native-webview reports every load as
 * "other" and passes no gesture flag. A script of the app's, put in before the page's, listens for
 * clicks that the browser marks as trusted (real input) and tells the app with a secret that only
 * it holds; the app counts a load as a tap only when its address was just reported.
 */

export const TAP_MESSAGE_TYPE = 'solvane-tap';

/** How long a reported tap waits for the load it starts. */
export const TAP_MEMORY_MS = 2000;

/** A page reports no more addresses than this at once; older ones are forgotten first. */
const MAX_REMEMBERED_TAPS = 16;

// Runs in the page, so it names nothing but the page's own globals. It takes the built-ins it
// needs at once, before any script of the page can wrap them, and its click listener is the
// window's first, so no handler of the page keeps a link from it. A link that would leave the
// page's origin is held back and handed to the app, since its load and the message may reach the
// app in either order; a link within the origin loads as usual after the report.
export function androidTapScript(tapSecret: string): string {
  return `(function () {
  try {
    var bridge = window.ReactNativeWebView;
    if (!bridge || typeof bridge.postMessage !== 'function') return;
    var post = bridge.postMessage;
    var secret = ${JSON.stringify(tapSecret)};
    var page = window.location;
    var apply = Reflect.apply;
    var stringify = JSON.stringify;
    var getter = function (proto, name) { return Object.getOwnPropertyDescriptor(proto, name).get; };
    var closest = Element.prototype.closest;
    var getAttribute = Element.prototype.getAttribute;
    var hrefOf = getter(HTMLAnchorElement.prototype, 'href');
    var protocolOf = getter(HTMLAnchorElement.prototype, 'protocol');
    var originOf = getter(HTMLAnchorElement.prototype, 'origin');
    var targetOf = getter(Event.prototype, 'target');
    var buttonOf = getter(MouseEvent.prototype, 'button');
    var preventDefault = Event.prototype.preventDefault;
    var linkOf = function (event) {
      try {
        var link = apply(closest, apply(targetOf, event, []), ['a[href]']);
        if (!link || (apply(getAttribute, link, ['href']) || '')[0] === '#') return null;
        return { url: apply(hrefOf, link, []), protocol: apply(protocolOf, link, []), origin: apply(originOf, link, []) };
      } catch (e) {
        return null;
      }
    };
    window.addEventListener('click', function (event) {
      if (event.isTrusted !== true || apply(buttonOf, event, []) !== 0) return;
      var link = linkOf(event);
      // "javascript:" links are the page's own business.
      if (!link || link.protocol === 'javascript:') return;
      var web = link.protocol === 'http:' || link.protocol === 'https:';
      var held = !web || link.origin !== page.origin;
      if (held) apply(preventDefault, event, []);
      apply(post, bridge, [stringify({ type: '${TAP_MESSAGE_TYPE}', secret: secret, url: link.url, held: held })]);
    }, true);
  } catch (e) {}
})();`;
}

/**
 * A tap the app's script reported: `held` when it kept the link from loading, so that the app
 * opens it; otherwise the page loads it and the app only notes it.
 */
export type TapMessage = { kind: 'tap'; url: string; held: boolean } | { kind: 'forged' };

/**
 * What a page message is: the app's tap report (`forged` when it lacks the secret or its shape),
 * or null for any other message, which belongs to the caller.
 */
export function readTapMessage(data: unknown, tapSecret: string): TapMessage | null {
  // Most messages are the caller's: only one that names the type is parsed here.
  if (typeof data !== 'string' || !data.includes(TAP_MESSAGE_TYPE)) return null;
  let message: unknown;
  try {
    message = JSON.parse(data);
  } catch {
    return null;
  }
  if (!message || typeof message !== 'object' || Array.isArray(message)) return null;
  const { type, secret, url, held } = message as { type?: unknown; secret?: unknown; url?: unknown; held?: unknown };
  if (type !== TAP_MESSAGE_TYPE) return null;
  if (secret !== tapSecret || typeof url !== 'string' || url === '' || typeof held !== 'boolean') return { kind: 'forged' };
  return { kind: 'tap', url, held };
}

export interface TapMemory {
  /** The user has just tapped a link to `url`. */
  note(url: string): void;
  /** Whether `url` was tapped within the last moments; a tap counts for one load only. */
  take(url: string): boolean;
}

export function createTapMemory(now: () => number = Date.now): TapMemory {
  const taps = new Map<string, number>();
  const forgetOld = () => {
    const oldest = now() - TAP_MEMORY_MS;
    for (const [url, at] of taps) if (at < oldest) taps.delete(url);
  };
  return {
    note(url) {
      forgetOld();
      taps.delete(url);
      taps.set(url, now());
      if (taps.size > MAX_REMEMBERED_TAPS) taps.delete(taps.keys().next().value as string);
    },
    take(url) {
      forgetOld();
      return taps.delete(url);
    },
  };
}
