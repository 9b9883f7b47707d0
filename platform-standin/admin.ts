import type { IncomingHttpHeaders } from 'http';

import type { Ctx } from './http/context';
import { HttpError } from './http/context';
import { sendJson } from './http/respond';
import type { Router } from './http/router';

/**
 * What tests use to steer the stand-in: faults on chosen paths, the record of requests received,
 * the clock, and a reset to the fixture's starting state.
 */

export type FaultKind = 'slow' | 'error' | 'notjson' | 'drop' | 'refreshtoken';
const KINDS: FaultKind[] = ['slow', 'error', 'notjson', 'drop', 'refreshtoken'];

export interface Fault {
  id: number;
  /** A path as requested ("/_lineup/"), or a prefix followed by "*" ("/music/*"). */
  path: string;
  kind: FaultKind;
  /** Only for this method; every method when absent. */
  method?: string;
  /** For "slow": how long to wait before answering. */
  delayMs?: number;
  /** For "error": the status to answer with (default 500). */
  status?: number;
  /**
   * For "error": sent as the `Retry-After` header, whole seconds or an HTTP date, as an
   * overloaded platform asks clients to wait (with 503 or 429).
   */
  retryAfter?: number | string;
  /** How many more requests the fault applies to; for ever when absent. */
  times?: number;
}

export interface LoggedRequest {
  time: string;
  method: string;
  path: string;
  /** The query exactly as sent, without the "?". */
  query: string;
  headers: IncomingHttpHeaders;
  /** Form or JSON bodies, with any field whose name mentions a password masked. */
  body?: unknown;
}

const MAX_LOGGED = 5000;

export class Admin {
  faults: Fault[] = [];
  requests: LoggedRequest[] = [];
  private nextFaultId = 1;

  addFault(input: unknown): Fault {
    const raw = (input ?? {}) as Record<string, unknown>;
    if (typeof raw.path !== 'string' || !raw.path.startsWith('/')) throw new HttpError(400, 'A fault needs a path starting with "/"');
    if (!KINDS.includes(raw.kind as FaultKind)) throw new HttpError(400, `A fault's kind is one of ${KINDS.join(', ')}`);
    const fault: Fault = { id: this.nextFaultId++, path: raw.path, kind: raw.kind as FaultKind };
    if (raw.method !== undefined) {
      if (typeof raw.method !== 'string') throw new HttpError(400, 'method must be text');
      fault.method = raw.method.toUpperCase();
    }
    for (const name of ['delayMs', 'status', 'times'] as const) {
      const value = raw[name];
      if (value === undefined) continue;
      if (typeof value !== 'number' || !Number.isInteger(value) || value < 0) throw new HttpError(400, `${name} must be a whole number`);
      fault[name] = value;
    }
    if (raw.retryAfter !== undefined) {
      const value = raw.retryAfter;
      const seconds = typeof value === 'number' && Number.isInteger(value) && value >= 0;
      const date = typeof value === 'string' && !Number.isNaN(Date.parse(value));
      if (!seconds && !date) throw new HttpError(400, 'retryAfter must be whole seconds or an HTTP date');
      if (fault.kind !== 'error') throw new HttpError(400, 'retryAfter goes with an "error" fault');
      fault.retryAfter = value as number | string;
    }
    if (fault.kind === 'slow' && fault.delayMs === undefined) fault.delayMs = 3000;
    if (fault.status !== undefined && (fault.status < 400 || fault.status > 599)) throw new HttpError(400, 'status must be 400–599');
    this.faults.push(fault);
    return fault;
  }

  /** The faults for a request, used up by one each; a slow fault comes first. */
  takeFaults(method: string, path: string): Fault[] {
    const matching = this.faults.filter(
      (fault) =>
        (!fault.method || fault.method === method) &&
        (fault.path.endsWith('*') ? path.startsWith(fault.path.slice(0, -1)) : fault.path === path),
    );
    for (const fault of matching) {
      if (fault.times !== undefined) fault.times -= 1;
    }
    this.faults = this.faults.filter((fault) => fault.times === undefined || fault.times > 0);
    return matching.sort((a, b) => Number(b.kind === 'slow') - Number(a.kind === 'slow'));
  }

  record(entry: LoggedRequest): void {
    this.requests.push(entry);
    if (this.requests.length > MAX_LOGGED) this.requests.splice(0, this.requests.length - MAX_LOGGED);
  }

  clear(): void {
    this.faults = [];
    this.requests = [];
  }
}

export function maskSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskSecrets);
  if (value && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([key, inner]) => [key, /password/i.test(key) ? '***' : maskSecrets(inner)]));
  }
  return value;
}

function jsonBody(ctx: Ctx): unknown {
  if (ctx.body.length === 0) return {};
  try {
    return JSON.parse(ctx.body.toString('utf8'));
  } catch {
    throw new HttpError(400, 'Body is not JSON');
  }
}

export function addAdminRoutes(router: Router, admin: Admin): void {
  router
    .get('/__admin/faults', (ctx) => sendJson(ctx, 200, { faults: admin.faults }))
    .post('/__admin/faults', (ctx) => sendJson(ctx, 201, { fault: admin.addFault(jsonBody(ctx)) }))
    .add('DELETE', '/__admin/faults', (ctx) => {
      const path = ctx.query.get('path');
      admin.faults = path ? admin.faults.filter((fault) => fault.path !== path) : [];
      sendJson(ctx, 200, { faults: admin.faults });
    })
    .get('/__admin/requests', (ctx) => {
      const path = ctx.query.get('path');
      sendJson(ctx, 200, { requests: path ? admin.requests.filter((one) => one.path === path) : admin.requests });
    })
    .add('DELETE', '/__admin/requests', (ctx) => {
      admin.requests = [];
      sendJson(ctx, 200, { requests: [] });
    })
    .get('/__admin/clock', (ctx) => sendJson(ctx, 200, ctx.services.clock.describe()))
    .post('/__admin/clock', (ctx) => {
      const body = jsonBody(ctx) as { now?: unknown; frozen?: unknown };
      if (body.now === null || body.now === undefined) ctx.services.clock.reset();
      else if (typeof body.now !== 'string' || Number.isNaN(new Date(body.now).getTime()))
        throw new HttpError(400, 'now must be a date and time text, or null');
      else ctx.services.clock.set(body.now, body.frozen === true);
      sendJson(ctx, 200, ctx.services.clock.describe());
    })
    .post('/__admin/reset', (ctx) => {
      ctx.services.state.reset();
      ctx.services.clock.reset();
      admin.clear();
      sendJson(ctx, 200, { reset: true });
    });
}
