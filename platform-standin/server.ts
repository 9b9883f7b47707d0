import { createServer, type IncomingMessage, type ServerResponse } from 'http';
import type { AddressInfo, Socket } from 'net';

import { Admin, addAdminRoutes, maskSecrets } from './admin';
import { Clock } from './clock';
import { addMusicRoutes } from './music/api';
import { type Ctx, HttpError, type Services } from './http/context';
import { bodyFields, sendHtml, sendJson } from './http/respond';
import { Router } from './http/router';
import { addGraphqlRoutes } from './graphql/schema';
import { addMediaRoutes } from './media/routes';
import { addAccountPages } from './pages/account';
import { addFestivalPages } from './pages/festival';
import { errorPage, withQuery } from './pages/layout';
import { addTicketPages } from './pages/tickets';
import { addArticleRoutes } from './rest/articles';
import { addFestivalRoutes } from './rest/festival';
import { addFriendRoutes } from './rest/friends';
import { addTicketRoutes } from './rest/tickets';
import { defaultAppToken } from './settings';
import { StandinState } from './state';

export interface StandinOptions {
  /** 0 picks a free port. Default 4010, the port of the app's default settings. */
  port?: number;
  /** Address to listen on; default 127.0.0.1. */
  host?: string;
  /** The application token to accept; default `SOLVANE_GRAPHQL_TOKEN` or the settings file's. */
  appToken?: string;
  /** Start the clock at this time instead of now (it keeps running). */
  clock?: Date | string;
  /** Origins whose frames may hand pages an access token; default any http://127.0.0.1 or http://localhost port. */
  allowedOrigins?: string[];
}

/**
 * The state, clock and admin here are the same objects the request handler uses, so a change made
 * through them shows in the next answer.
 */
export interface RunningStandin {
  url: string;
  port: number;
  state: StandinState;
  clock: Clock;
  admin: Admin;
  close(): Promise<void>;
}

export const DEFAULT_PORT = 4010;
export const DEFAULT_ALLOWED_ORIGINS = ['http://127.0.0.1:*', 'http://localhost:*'];

/**
 * A page of another origin can send a custom header only if the preflight answer names it here, so
 * a new request header of the app has to be added to this list.
 */
const ALLOWED_HEADERS =
  'Content-Type, Accept, Accept-Language, Authorization, Viewer-Info, X-VONTREL-ACCESS-TOKEN, X-VONTREL-LANG, Range, If-None-Match, If-Modified-Since';
/** Answer headers a page of another origin (the web build) may read besides the always-readable few. */
const EXPOSED_HEADERS = 'Retry-After, ETag, Last-Modified';
const MAX_BODY = 1024 * 1024;

/**
 * Registration order matters where two groups share a path. The Admin passed in must be the one
 * the request handler uses, so that the admin routes and the handler work on one object.
 */
function buildRouter(admin: Admin): Router {
  const router = new Router();
  addAdminRoutes(router, admin);
  addGraphqlRoutes(router);
  addMusicRoutes(router);
  addMediaRoutes(router);
  // JSON answers first: they claim their paths only when asked for JSON, pages take the rest.
  addFestivalRoutes(router);
  addArticleRoutes(router);
  addFriendRoutes(router);
  addTicketRoutes(router);
  addFestivalPages(router);
  addAccountPages(router);
  addTicketPages(router);
  return router;
}

/** "host:port" of the request when it looks like one; otherwise the address the server listens on. */
function hostOf(req: IncomingMessage, fallback: string): string {
  const host = req.headers.host ?? '';
  // The result becomes part of ctx.origin and so of the links in answers. "localhost:4010" and
  // "[::1]:4010" pass; an empty header or one with a slash, space or quote gives the fallback.
  return /^([A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(:\d{1,5})?$/.test(host) ? host : fallback;
}

/**
 * Collects the whole body in memory. A body of exactly 1,048,576 bytes is accepted and one byte
 * more rejects with 413; a request without a body resolves to an empty buffer.
 */
function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY) {
        reject(new HttpError(413, 'Body too large'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/**
 * Runs before anything else in a request, so error answers and faults carry these headers too and
 * a page of another origin can read them. The method and header lists matter only to a preflight,
 * which a browser may keep for 600 seconds.
 */
function setCors(req: IncomingMessage, res: ServerResponse): void {
  res.setHeader('Access-Control-Allow-Origin', '*');
  res.setHeader('Access-Control-Expose-Headers', EXPOSED_HEADERS);
  if (req.method === 'OPTIONS') {
    res.setHeader('Access-Control-Allow-Methods', req.url?.startsWith('/__admin/') ? 'GET, POST, DELETE, OPTIONS' : 'GET, POST, OPTIONS');
    res.setHeader('Access-Control-Allow-Headers', ALLOWED_HEADERS);
    res.setHeader('Access-Control-Max-Age', '600');
  }
}

/** Whether an error should be shown as a page: a browser's navigation, not a request for JSON. */
function prefersHtml(ctx: Ctx): boolean {
  const json =
    ctx.query.get('json') === '1' ||
    ctx.query.get('mode') === 'json' ||
    ctx.path === '/graphql' ||
    ctx.path.startsWith('/music/') ||
    ctx.path.startsWith('/__admin/');
  return !json && String(ctx.req.headers.accept ?? '').includes('text/html');
}

function sendError(ctx: Ctx, status: number, message: string): void {
  // Once headers are out the status can't change. Cutting the connection lets the client notice
  // the failure instead of taking a partial answer for a complete one.
  if (ctx.res.headersSent) {
    ctx.res.destroy();
    return;
  }
  if (prefersHtml(ctx)) sendHtml(ctx, status, errorPage(ctx, status === 404 ? 'Not found' : 'Something went wrong', message));
  else sendJson(ctx, status, { data: null, error: { code: status, message } });
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export async function startStandin(options: StandinOptions = {}): Promise<RunningStandin> {
  const services: Services = {
    state: new StandinState(),
    clock: new Clock(options.clock),
    appToken: options.appToken ?? defaultAppToken(),
    allowedOrigins: options.allowedOrigins ?? DEFAULT_ALLOWED_ORIGINS,
  };
  if (!/^[A-Za-z0-9]+$/.test(services.appToken)) throw new Error('The application token must be letters and digits');
  const admin = new Admin();
  const router = buildRouter(admin);
  const listenHost = options.host ?? '127.0.0.1';
  // Provisional, because with port 0 the real port is known only after listening. The handler
  // reads this variable on each request and so sees the value assigned later.
  let fallbackHost = `${listenHost}:${options.port ?? DEFAULT_PORT}`;
  const sockets = new Set<Socket>();

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    setCors(req, res);
    const rawUrl = req.url ?? '/';
    // Splits at the first question mark only: "/a?b=1?c" gives the path "/a" and the raw query
    // "b=1?c".
    const queryAt = rawUrl.indexOf('?');
    const host = hostOf(req, fallbackHost);
    const ctx: Ctx = {
      req,
      res,
      method: req.method ?? 'GET',
      path: queryAt >= 0 ? rawUrl.slice(0, queryAt) : rawUrl,
      rawQuery: queryAt >= 0 ? rawUrl.slice(queryAt + 1) : '',
      query: new URLSearchParams(queryAt >= 0 ? rawUrl.slice(queryAt + 1) : ''),
      origin: `http://${host}`,
      host,
      body: Buffer.alloc(0),
      params: {},
      services,
    };
    try {
      // Read inside the try so that a body over the limit is answered through sendError like any
      // other HttpError.
      ctx.body = await readBody(req);
      const isAdmin = ctx.path.startsWith('/__admin/');
      if (!isAdmin) {
        let body: unknown;
        try {
          // Parsed here only for the record. A body that fails to parse is recorded with a
          // placeholder and the request goes on; an empty one leaves the field out.
          body =
            ctx.body.length > 0
              ? maskSecrets(ctx.req.headers['content-type']?.includes('json') ? JSON.parse(ctx.body.toString('utf8')) : bodyFields(ctx))
              : undefined;
        } catch {
          body = '(unreadable body)';
        }
        // Recorded before preflights and faults are handled, so requests that end in either are
        // listed as well.
        admin.record({
          time: services.clock.now().toISOString(),
          method: ctx.method,
          path: ctx.path,
          query: ctx.rawQuery,
          headers: { ...req.headers },
          ...(body !== undefined ? { body } : {}),
        });
      }
      if (ctx.method === 'OPTIONS') {
        res.writeHead(204, { 'Content-Length': '0' });
        res.end();
        return;
      }
      if (!isAdmin) {
        // A slow fault waits and lets the loop go on, while an error, drop or notjson fault ends
        // the request. Slow with 2000 followed by error with 503 therefore answers 503 after two
        // seconds.
        for (const fault of admin.takeFaults(ctx.method, ctx.path)) {
          if (fault.kind === 'slow') await wait(fault.delayMs ?? 0);
          else if (fault.kind === 'drop') {
            req.socket.destroy();
            return;
          } else if (fault.kind === 'error') {
            if (fault.retryAfter !== undefined) res.setHeader('Retry-After', String(fault.retryAfter));
            sendJson(ctx, fault.status ?? 500, {
              errors: [{ message: 'Internal server error (fault)' }],
              error: { code: fault.status ?? 500, message: 'Internal server error' },
            });
            return;
          } else if (fault.kind === 'notjson') {
            sendHtml(ctx, 200, '<html><body><h1>Service temporarily unavailable</h1></body></html>');
            return;
          } else if (fault.kind === 'refreshtoken' && ctx.method === 'GET' && !ctx.query.has('refreshtoken')) {
            // Redirects to the same address with refreshtoken=1 added. The condition skips
            // requests that already have the parameter, so following the redirect does not loop.
            const here = `${ctx.origin}${ctx.path}${ctx.rawQuery ? `?${ctx.rawQuery}` : ''}`;
            res.writeHead(302, { Location: withQuery(here, 'refreshtoken', '1'), 'Content-Length': '0' });
            res.end();
            return;
          }
        }
      }
      const found = router.match(ctx);
      if (!found) {
        sendError(ctx, 404, `Nothing at ${ctx.path}`);
        return;
      }
      // A match is either a handler function or an object listing the methods the path does
      // answer.
      if ('allowed' in found) {
        res.setHeader('Allow', found.allowed.join(', '));
        sendError(ctx, 405, `${ctx.method} is not answered at ${ctx.path}`);
        return;
      }
      // The await is needed for a rejected async handler to land in the catch below.
      await found(ctx);
    } catch (error) {
      if (error instanceof HttpError) {
        sendError(ctx, error.status, error.message);
        return;
      }
      // The details of an unexpected error go to the console; the client gets only a general
      // message.
      console.error('[standin] request failed:', ctx.method, ctx.path, error instanceof Error ? error.message : error);
      sendError(ctx, 500, 'Internal error');
    }
  }

  const server = createServer((req, res) => {
    void handle(req, res);
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  // Raised when the bytes received can't be parsed as HTTP. There is no response object then, so
  // the answer is written to the socket by hand.
  server.on('clientError', (_error, socket) => {
    if (socket.writable) socket.end('HTTP/1.1 400 Bad Request\r\nContent-Length: 0\r\n\r\n');
  });

  await new Promise<void>((resolve, reject) => {
    // A failed listen, such as on a port in use, arrives as an event and not as a throw. This
    // listener turns it into a rejection and is removed once listening succeeds.
    server.once('error', reject);
    server.listen(options.port ?? DEFAULT_PORT, listenHost, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const port = (server.address() as AddressInfo).port;
  const shownHost = listenHost === '0.0.0.0' || listenHost === '::' ? '127.0.0.1' : listenHost;
  fallbackHost = `${shownHost}:${port}`;
  return {
    url: `http://${fallbackHost}`,
    port,
    state: services.state,
    clock: services.clock,
    admin,
    close: () =>
      new Promise<void>((resolve) => {
        // The callback waits for open connections to end, and a kept-alive one could hold it up,
        // so the tracked sockets are destroyed right after.
        server.close(() => resolve());
        for (const socket of sockets) socket.destroy();
      }),
  };
}
