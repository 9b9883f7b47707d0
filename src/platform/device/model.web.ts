import type * as Phone from './model';

/**
 * The browser tells the model in its user agent only: the Apple device kind ("iPad", "iPhone",
 * "iPod") or, on Android, the name after the system version ("Pixel 8"). Read here directly, so
 * the web build does not carry a whole user-agent parser for one name.
 */
export function modelFromUserAgent(userAgent: string): string | null {
  const apple = /\((iPad|iPhone|iPod)\b/.exec(userAgent);
  if (apple) return apple[1];
  const android = /\bAndroid [^;)]*;\s*([^;)]+?)(?:\s+Build\/[^;)]*)?\s*[;)]/.exec(userAgent)?.[1];
  // Chrome's reduced agent calls every Android phone "K".
  return android && android !== 'K' ? android : null;
}

export const deviceModelName: typeof Phone.deviceModelName = () =>
  typeof navigator === 'undefined' ? null : modelFromUserAgent(navigator.userAgent);
