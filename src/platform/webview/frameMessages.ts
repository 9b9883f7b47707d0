import { originOf } from './origin';

/** Messages between the app and a framed page by `window.postMessage` (web build). */

export interface CrossWindowMessage {
  source: unknown;
  origin: string;
  data: unknown;
}

/** A link carries the origin of the page that sent it. */
export type FrameMessage = { kind: 'message'; data: string } | { kind: 'link'; url: string; origin: string };

export const LINK_MESSAGE_TYPE = 'solvane-link';

/**
 * What a message from the framed page asks of the app, or null when it is not from that frame, its
 * origin is not trusted, or it carries nothing the app can use.
 */
export function readFrameMessage(event: CrossWindowMessage, frame: unknown, trustedOrigins: ReadonlySet<string>): FrameMessage | null {
  if (!frame || event.source !== frame) return null;
  const origin = originOf(event.origin);
  if (!origin || !trustedOrigins.has(origin)) return null;
  const { data } = event;
  if (typeof data === 'string') return { kind: 'message', data };
  if (!data || typeof data !== 'object') return null;
  const { type, url } = data as { type?: unknown; url?: unknown };
  if (type === LINK_MESSAGE_TYPE) return typeof url === 'string' && url !== '' ? { kind: 'link', url, origin } : null;
  // Other records (a page telling it is ready, for one) reach the app as text, like any page message.
  try {
    const text = JSON.stringify(data);
    return typeof text === 'string' ? { kind: 'message', data: text } : null;
  } catch {
    return null;
  }
}

export interface MessageTarget {
  postMessage(message: unknown, targetOrigin: string): void;
}

/**
 * Posts a text into the frame for a page of `targetOrigin` only; the browser drops it when the
 * frame shows a page of another origin. "*" and anything that is not an origin are refused.
 */
export function postIntoFrame(frame: MessageTarget | null | undefined, data: string, targetOrigin: string): boolean {
  const origin = originOf(targetOrigin);
  if (!frame || !origin) return false;
  try {
    frame.postMessage(data, origin);
    return true;
  } catch {
    return false;
  }
}
