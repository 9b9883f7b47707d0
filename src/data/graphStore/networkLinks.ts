import { ApolloLink, CombinedGraphQLErrors, ServerError } from '@apollo/client';
import { HttpLink } from '@apollo/client/link/http';
import { RetryLink } from '@apollo/client/link/retry';
import { Observable } from 'rxjs';

import { hostBackoff, hostOf, type HostBackoff } from '../backoff';
import { graphConnectivity, type GraphConnectivity } from './graphConnectivity';
import { ATTEMPT_TIMEOUT_MS, MAX_ATTEMPTS, OfflineError, retryDelayMs, type NetworkLayerOptions } from './networkPolicy';

/**
 * The link chain of a network layer: offline check, retries, then the HTTP request with its
 * time-out. Each attempt waits while the server's host is paused and tells the pause its outcome.
 */
export function networkLink(options: NetworkLayerOptions, headers: Readonly<Record<string, string>>): ApolloLink {
  const fetchImpl = options.fetch ?? ((input, init) => fetch(input, init));
  const backoff = options.backoff ?? hostBackoff;
  const host = hostOf(options.url);
  const attempt = withAttemptTimeout(fetchImpl, ATTEMPT_TIMEOUT_MS);
  const http = new HttpLink({ uri: options.url, headers: { ...headers }, fetch: throughGate(attempt, backoff, host) });
  const retry = new RetryLink({
    delay: () => retryDelayMs(backoff, host),
    attempts: (count, _operation, error) => count < MAX_ATTEMPTS && isWorthRetrying(error),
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

/** Network failures, time-outs, server faults and "too many requests" may pass; another refusal (4xx) or a GraphQL error will not. */
function isWorthRetrying(error: unknown): boolean {
  if (CombinedGraphQLErrors.is(error)) return false;
  if (ServerError.is(error)) return error.statusCode >= 500 || error.statusCode === 429;
  return true;
}

/**
 * Each attempt waits while the host has asked for a pause (a retry has waited out the host's rest
 * as well, in its delay), then reports what came: an answer by its status and `Retry-After`, a
 * time-out or a failed connection as no answer. An attempt given up from outside (the operation
 * was dropped, the network went) says nothing of the host.
 */
function throughGate(attempt: typeof fetch, backoff: HostBackoff, host: string): typeof fetch {
  return async (input, init) => {
    const sentAt = await backoff.whenFree(host, 'asked');
    const outer = init?.signal;
    if (outer?.aborted) throw abortError();
    try {
      const response = await attempt(input, init);
      backoff.report(host, { status: response.status, retryAfter: response.headers.get('retry-after') }, sentAt);
      return response;
    } catch (error) {
      if (!outer?.aborted) backoff.report(host, { status: 0 }, sentAt);
      throw error;
    }
  };
}

function abortError(): Error {
  const error = new Error('the operation was dropped');
  error.name = 'AbortError';
  return error;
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
