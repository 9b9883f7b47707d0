import type { BrowserContext, Request, Route } from 'playwright-core';

import { standinUrl } from './browser';

/** The ways a bad network or a bad platform answers one request. */
export type NetworkFault = 'http500' | 'notJson' | 'wrongShape' | 'stall' | 'drop';

/** Picks the requests of one screen: a path on the stand-in and, where paths are shared, query values. */
export interface RequestMatch {
  path: string;
  method?: 'GET' | 'POST';
  /** Query values the request must carry ("eventId" → "1801"); null: the name must be absent. */
  query?: Record<string, string | null>;
  /** For the GraphQL server: a text the request's body must contain (the operation's name). */
  bodyContains?: string;
}

/** What the platform answers when it refuses: JSON that parses, with no data. */
const REFUSAL = { data: null, error: { code: 500, message: 'Internal Server Error' } };
/** JSON of an answer the app does not know: an object where it reads its members, none of them there. */
const WRONG_SHAPE = { data: { viewer: { unexpected: [1, 2, 3] } } };
/** Cross-origin answers must say the app may read them, as the stand-in's own do. */
const CORS = { 'access-control-allow-origin': '*' };

export function matchesRequest(request: Request, match: RequestMatch): boolean {
  const url = new URL(request.url());
  if (url.origin !== new URL(standinUrl('/')).origin || url.pathname !== match.path) return false;
  if (request.method() !== (match.method ?? 'GET')) return false;
  for (const [name, value] of Object.entries(match.query ?? {})) {
    if (value === null ? url.searchParams.has(name) : url.searchParams.get(name) !== value) return false;
  }
  return match.bodyContains === undefined || (request.postData() ?? '').includes(match.bodyContains);
}

export interface FaultSwitch {
  /** Requests the fault met, in order. */
  hits: Request[];
  /** Whether a stalled request is still held open: the app has not given up on it yet. */
  stillHeld(): boolean;
}

/**
 * Answers every request of `match` with the fault, in the browser, so each screen's request can be
 * broken alone even where screens share a path. A stall holds the request open until the app's own
 * time-out gives up on it.
 */
export async function routeFault(context: BrowserContext, match: RequestMatch, fault: NetworkFault): Promise<FaultSwitch> {
  const hits: Request[] = [];
  const held = new Set<Request>();
  context.on('requestfailed', (request) => held.delete(request));
  await context.route(
    (url) => url.origin === new URL(standinUrl('/')).origin && url.pathname === match.path,
    async (route: Route) => {
      const request = route.request();
      if (!matchesRequest(request, match)) return route.fallback();
      hits.push(request);
      switch (fault) {
        case 'http500':
          return route.fulfill({ status: 500, headers: CORS, json: REFUSAL });
        case 'notJson':
          return route.fulfill({ status: 200, headers: CORS, contentType: 'text/html', body: '<html><body>Service busy</body></html>' });
        case 'wrongShape':
          return route.fulfill({ status: 200, headers: CORS, json: WRONG_SHAPE });
        case 'drop':
          return route.abort('connectionclosed');
        case 'stall':
          // Never answered: the request ends only when the page gives up on it.
          held.add(request);
          return;
      }
    },
  );
  return { hits, stillHeld: () => held.size > 0 };
}

/**
 * The browser's long timers run ten times faster, so the app's own time-outs (30 s for a request,
 * the jittered waits between GraphQL retries) end a stall in seconds; short timers (animations, the
 * countdown's tick) keep their pace.
 */
export const FAST_TIMEOUTS = `(() => {
  const realSetTimeout = window.setTimeout;
  window.setTimeout = function (handler, delay, ...rest) {
    return realSetTimeout.call(this, handler, typeof delay === 'number' && delay >= 5000 ? delay / 10 : delay, ...rest);
  };
})();`;

/** The phone without a network from the start: it reports offline and the stand-in cannot be reached. */
export const OFFLINE_FROM_START = `(() => {
  Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get() { return false; } });
})();`;

export async function cutOffStandin(context: BrowserContext): Promise<void> {
  await context.route(`${standinUrl('/')}**`, (route) => route.abort('internetdisconnected'));
}
