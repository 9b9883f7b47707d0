import { useCallback, useLayoutEffect, useMemo, useRef, useState, type RefObject } from 'react';

import type { Logger } from '../../platform/logger';
import type { PlatformWebViewHandle, WebViewFailure } from '../../platform/webview';

export interface PageLoadOptions {
  /** The view whose page a retry reloads. */
  page?: RefObject<PlatformWebViewHandle | null>;
  /** Where a failed load is reported. */
  log?: Logger;
  /** Runs as each load starts, a retry's too, before the state changes. */
  onStart?: () => void;
}

export interface PageLoad {
  /** A load is under way: the page is covered until it ends. */
  loading: boolean;
  /** The last load failed: the error page stands over the page until the next one starts. */
  failed: boolean;
  /** For the view's `onLoadStart`. */
  onLoadStart: () => void;
  /** For the view's `onLoadEnd`, which follows a failure too. */
  onLoadEnd: () => void;
  /** For the view's `onError`. */
  onError: (failure: WebViewFailure) => void;
  /** Whether the load under way has failed, for handlers of the same load's later events. */
  failedNow: () => boolean;
  /** Loads the page again: the error page's retry and the title bar's reload. */
  retry: () => void;
}

/** The state of a web view's page load: the loader while it loads, the error page when it fails, a retry. */
export function usePageLoad({ page, log, onStart }: PageLoadOptions = {}): PageLoad {
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  // Events of one load come in a row, before a redraw: handlers read this, not the state.
  const failedRef = useRef(false);
  // The handlers stay the same across redraws (the title bar holds the reload), so they read the latest options here.
  const latest = useRef({ page, onStart });
  useLayoutEffect(() => {
    latest.current = { page, onStart };
  });

  const onLoadStart = useCallback(() => {
    latest.current.onStart?.();
    failedRef.current = false;
    setFailed(false);
    setLoading(true);
  }, []);

  const onLoadEnd = useCallback(() => setLoading(false), []);

  const onError = useCallback(
    ({ description }: WebViewFailure) => {
      log?.warn('page failed to load', description);
      failedRef.current = true;
      setFailed(true);
    },
    [log],
  );

  const failedNow = useCallback(() => failedRef.current, []);

  const retry = useCallback(() => {
    onLoadStart();
    latest.current.page?.current?.reload();
  }, [onLoadStart]);

  return useMemo(
    () => ({ loading, failed, onLoadStart, onLoadEnd, onError, failedNow, retry }),
    [loading, failed, onLoadStart, onLoadEnd, onError, failedNow, retry],
  );
}
