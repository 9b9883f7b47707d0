import { timingSafeEqual } from 'crypto';

import type { Ctx } from './context';
import type { User } from '../state';

/**
 * Who a request speaks for. The access token is the application token alone (nobody logged
 * in) or the application token, "." and a user token. REST and pages carry it in
 * "X-VONTREL-ACCESS-TOKEN", GraphQL in "Authorization: Bearer …".
 */
export type Access = { kind: 'anonymous' } | { kind: 'user'; user: User } | { kind: 'refused'; reason: string };

export const ACCESS_HEADER = 'x-vontrel-access-token';

function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
}

export function readAccessToken(ctx: Ctx, value: string | undefined): Access {
  if (value === undefined || value.trim() === '') return { kind: 'refused', reason: 'Missing access token' };
  const pieces = value.trim().split('.');
  if (pieces.length > 2 || pieces.some((piece) => piece === '')) return { kind: 'refused', reason: 'Malformed access token' };
  if (!sameText(pieces[0], ctx.services.appToken)) return { kind: 'refused', reason: 'Unknown application token' };
  if (pieces.length === 1) return { kind: 'anonymous' };
  const user = ctx.services.state.userByToken(pieces[1]);
  return user ? { kind: 'user', user } : { kind: 'refused', reason: 'Unknown or expired user token' };
}

export function restAccess(ctx: Ctx): Access {
  const header = ctx.req.headers[ACCESS_HEADER];
  return readAccessToken(ctx, Array.isArray(header) ? header[0] : header);
}

export function bearerAccess(ctx: Ctx): Access {
  const header = String(ctx.req.headers.authorization ?? '');
  const match = /^Bearer\s+(\S+)$/i.exec(header.trim());
  if (!match) return { kind: 'refused', reason: 'Missing bearer token' };
  return readAccessToken(ctx, match[1]);
}

/** The access token that pages hand back: the application token and the user's token. */
export function accessTokenOf(ctx: Ctx, user: User): string {
  return `${ctx.services.appToken}.${user.token}`;
}
