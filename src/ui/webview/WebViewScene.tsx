import type { LoaderProps } from '../blocks/Loader';
import type { Headers } from './pageRequests';
import { WebView } from './WebView';

/**
 * What the router hands the scene: `uri`, `title`, `requiresLogin`, `onLoginPrompt` from the
 * caller; `getHeaders`, `androidUserAgent`, `loaderOptions`, `backgroundImage` fixed; and
 * `leftButtonIconName`, which the web view sets itself. Values of the wrong type are dropped.
 */
export type WebViewSceneProps = Record<string, unknown>;

const noHeaders = (): Headers => ({});

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The scene `showWebView`: the library web view on the scene's parameters. */
export function WebViewScene({ uri, getHeaders, requiresLogin, onLoginPrompt, androidUserAgent, loaderOptions }: WebViewSceneProps) {
  const address = typeof uri === 'string' ? uri : '';
  return (
    <WebView
      // A scene refreshed with another address shows a new page, with its own login check.
      key={address}
      uri={address}
      getHeaders={typeof getHeaders === 'function' ? (getHeaders as () => Headers) : noHeaders}
      requiresLogin={requiresLogin === true}
      onLoginPrompt={typeof onLoginPrompt === 'function' ? (onLoginPrompt as () => void) : undefined}
      androidUserAgent={typeof androidUserAgent === 'string' ? androidUserAgent : undefined}
      loaderOptions={isRecord(loaderOptions) ? (loaderOptions as LoaderProps) : undefined}
    />
  );
}
