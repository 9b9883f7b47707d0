import { createHash } from 'node:crypto';

import type { Ctx } from './context';
import { HttpError } from './context';

/**
 * Sends JSON; `?pretty=1` asks for indented text, as the platform does. A good answer carries an
 * `ETag` of its text, and a GET that names the same one (`If-None-Match`) is answered 304 without
 * a body. The tag covers the text only: an answer of another user differs in its text, so it is
 * never taken for this one's.
 */
export function sendJson(ctx: Ctx, status: number, body: unknown): void {
  const pretty = ctx.query.get('pretty') === '1';
  const bytes = Buffer.from(JSON.stringify(body, null, pretty ? 2 : undefined), 'utf8');
  if (status !== 200 || (ctx.method !== 'GET' && ctx.method !== 'HEAD')) {
    send(ctx, status, 'application/json; charset=utf-8', bytes);
    return;
  }
  const etag = `"${createHash('sha1').update(bytes).digest('base64url')}"`;
  const asked = String(ctx.req.headers['if-none-match'] ?? '')
    .split(',')
    .map((tag) => tag.trim().replace(/^W\//, ''));
  if (asked.includes(etag)) {
    if (ctx.res.headersSent) return;
    ctx.res.writeHead(304, { ETag: etag, 'Cache-Control': 'no-cache' });
    ctx.res.end();
    return;
  }
  send(ctx, status, 'application/json; charset=utf-8', bytes, { ETag: etag, 'Cache-Control': 'no-cache' });
}

/** The error answer of the JSON endpoints: no data, a code and a message. */
export function sendJsonError(ctx: Ctx, status: number, message: string, extra: Record<string, unknown> = {}): void {
  sendJson(ctx, status, { data: null, ...extra, error: { code: status, message } });
}

export function sendHtml(ctx: Ctx, status: number, html: string): void {
  send(ctx, status, 'text/html; charset=utf-8', Buffer.from(html, 'utf8'));
}

export function send(ctx: Ctx, status: number, contentType: string, body: Buffer, headers: Record<string, string> = {}): void {
  if (ctx.res.headersSent) return;
  ctx.res.writeHead(status, { 'Content-Type': contentType, 'Content-Length': String(body.length), ...headers });
  ctx.res.end(ctx.method === 'HEAD' ? undefined : body);
}

export function redirect(ctx: Ctx, location: string): void {
  ctx.res.writeHead(302, { Location: location, 'Content-Length': '0' });
  ctx.res.end();
}

/** A picture of one user's own (a ticket's code): no cache on the way may keep it. */
export function sendPrivateAsset(ctx: Ctx, contentType: string, body: Buffer): void {
  send(ctx, 200, contentType, body, { 'Cache-Control': 'private, no-store' });
}

/** A picture or recording that never changes while the stand-in runs. */
export function sendAsset(ctx: Ctx, contentType: string, body: Buffer): void {
  send(ctx, 200, contentType, body, { 'Cache-Control': 'public, max-age=3600' });
}

/** Sends a body that players may ask for in byte ranges (phones' audio players do). */
export function sendRanged(ctx: Ctx, contentType: string, body: Buffer): void {
  const range = /^bytes=(\d*)-(\d*)$/.exec(String(ctx.req.headers.range ?? ''));
  const common = { 'Accept-Ranges': 'bytes', 'Cache-Control': 'public, max-age=3600' };
  if (!range || (range[1] === '' && range[2] === '')) {
    send(ctx, 200, contentType, body, common);
    return;
  }
  let start: number;
  let end: number;
  if (range[1] === '') {
    start = Math.max(0, body.length - Number(range[2]));
    end = body.length - 1;
  } else {
    start = Number(range[1]);
    end = range[2] === '' ? body.length - 1 : Math.min(Number(range[2]), body.length - 1);
  }
  if (start > end || start >= body.length) {
    send(ctx, 416, 'text/plain; charset=utf-8', Buffer.from('Range not satisfiable'), { 'Content-Range': `bytes */${body.length}` });
    return;
  }
  send(ctx, 206, contentType, body.subarray(start, end + 1), { ...common, 'Content-Range': `bytes ${start}-${end}/${body.length}` });
}

/** A whole, non-negative number from the query, or undefined when absent. Anything else is a 400. */
export function intParam(ctx: Ctx, name: string, required = false): number | undefined {
  const raw = ctx.query.get(name);
  if (raw === null || raw === '') {
    if (required) throw new HttpError(400, `Missing parameter ${name}`);
    return undefined;
  }
  if (!/^\d{1,9}$/.test(raw)) throw new HttpError(400, `Parameter ${name} must be a whole number`);
  return Number(raw);
}

export interface Window {
  start: number;
  end: number;
}

/**
 * The `limit` window: "start,end" gives the items from position start up to, not including,
 * end ("0,20" is the first twenty); a single number n means "0,n". No limit means everything.
 */
export function parseLimit(raw: string | null): Window | undefined {
  if (raw === null || raw === '') return undefined;
  const match = /^\s*(\d{1,6})\s*(?:,\s*(\d{1,6})\s*)?$/.exec(raw);
  if (!match) throw new HttpError(400, 'Parameter limit must be "start,end"');
  const start = match[2] === undefined ? 0 : Number(match[1]);
  const end = match[2] === undefined ? Number(match[1]) : Number(match[2]);
  if (end < start) throw new HttpError(400, 'Parameter limit must not end before it starts');
  return { start, end };
}

export function applyWindow<T>(items: T[], window: Window | undefined): T[] {
  return window ? items.slice(window.start, window.end) : items;
}

/** Text made safe for HTML, attributes included. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (char) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[char] ?? char);
}

/** Reads the body of a form or JSON post into plain fields; anything else gives no fields. */
export function bodyFields(ctx: Ctx): Record<string, string> {
  const type = String(ctx.req.headers['content-type'] ?? '');
  const text = ctx.body.toString('utf8');
  if (type.includes('application/json')) {
    try {
      const parsed: unknown = JSON.parse(text);
      if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) {
        const fields: Record<string, string> = {};
        for (const [key, value] of Object.entries(parsed)) if (typeof value === 'string') fields[key] = value;
        return fields;
      }
    } catch {
      throw new HttpError(400, 'Body is not JSON');
    }
    return {};
  }
  if (type.includes('application/x-www-form-urlencoded')) return Object.fromEntries(new URLSearchParams(text));
  return {};
}
