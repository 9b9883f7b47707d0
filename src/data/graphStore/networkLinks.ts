import { ApolloLink, CombinedGraphQLErrors, ServerError } from '@apollo/client';
import { HttpLink } from '@apollo/client/link/http';
import { RetryLink } from '@apollo/client/link/retry';
import { Observable } from 'rxjs';

import { graphConnectivity, type GraphConnectivity } from './graphConnectivity';
import { ATTEMPT_TIMEOUT_MS, OfflineError, RETRY_DELAYS_MS, type NetworkLayerOptions } from './networkPolicy';

/** The link chain of a network layer: offline check, retries, then the HTTP request with its time-out. */
export function networkLink(options: NetworkLayerOptions, headers: Readonly<Record<string, string>>): ApolloLink {
  const fetchImpl = options.fetch ?? ((input, init) => fetch(input, init));
  const http = new HttpLink({ uri: options.url, headers: { ...headers }, fetch: withAttemptTimeout(fetchImpl, ATTEMPT_TIMEOUT_MS) });
  const retry = new RetryLink({
    delay: (attempt) => RETRY_DELAYS_MS[Math.min(attempt, RETRY_DELAYS_MS.length) - 1],
    attempts: (attempt, _operation, error) => attempt <= RETRY_DELAYS_MS.length && isWorthRetrying(error),
  });
  const offline = offlineLink(options.connectivity ?? graphConnectivity);
  return ApolloLink.from([offline, retry, http]);
}

/**
 * Offline, an operation fails at once instead of waiting out its time-outs and retries: before
 * its first attempt, and as soon as the network goes while it runs (attempt or wait). Once the
 * network is back, operations go out with their retries as usual.
 */
function offlineLink(connectivity: GraphConnectivity): ApolloLink {
  return new ApolloLink(
    (operation, forward) =>
      new Observable((observer) => {
        if (connectivity.isOffline()) {
          observer.error(new OfflineError());
          return undefined;
        }
        const stopWatching = connectivity.subscribe((offline) => {
          if (!offline) return;
          // Unsubscribing from the attempts aborts the one in flight.
          inner.unsubscribe();
          stopWatching();
          observer.error(new OfflineError());
        });
        const inner = forward(operation).subscribe({
          next: (result) => observer.next(result),
          error: (error: unknown) => {
            stopWatching();
            observer.error(error);
          },
          complete: () => {
            stopWatching();
            observer.complete();
          },
        });
        return () => {
          stopWatching();
          inner.unsubscribe();
        };
      }),
  );
}

/** Network failures, time-outs and server faults may pass; a refusal (4xx) or GraphQL error will not. */
function isWorthRetrying(error: unknown): boolean {
  if (CombinedGraphQLErrors.is(error)) return false;
  if (ServerError.is(error)) return error.statusCode >= 500;
  return true;
}

/** Statuses whose answer cannot carry a body, not even an empty one. */
const NULL_BODY_STATUSES = new Set([101, 204, 205, 304]);

function withAttemptTimeout(fetchImpl: typeof fetch, timeoutMs: number): typeof fetch {
  return async (input, init) => {
    const controller = new AbortController();
    const outer = init?.signal;
    const abort = () => controller.abort();
    outer?.addEventListener?.('abort', abort);
    const timer = setTimeout(abort, timeoutMs);
    try {
      const response = await fetchImpl(input, { ...init, signal: controller.signal });
      // A browser's fetch resolves once the headers are in; the attempt lasts until the whole
      // answer has arrived, so a body that stalls after the headers times out as well.
      const body = await response.text();
      return new Response(NULL_BODY_STATUSES.has(response.status) ? null : body, {
        status: response.status,
        statusText: response.statusText,
        headers: response.headers,
      });
    } finally {
      clearTimeout(timer);
      outer?.removeEventListener?.('abort', abort);
    }
  };
}
