import { request } from 'http';

import { USERS } from '../fixture/users';
import { type RunningStandin, startStandin, type StandinOptions } from '../server';
import { readDefaultSettings } from '../settings';

/** Helpers for tests that talk to a stand-in started on a free port. */

export const APP_TOKEN = readDefaultSettings().SOLVANE_GRAPHQL_TOKEN;

export function userToken(id: number): string {
  const user = USERS.find((one) => one.id === id);
  if (!user) throw new Error(`no fixture user ${id}`);
  return user.token;
}

/**
 * Without an id this is the application token alone; with one, the fixture user's token follows
 * after a dot. An id outside the fixture throws.
 */
export const access = (userId?: number) => (userId === undefined ? APP_TOKEN : `${APP_TOKEN}.${userToken(userId)}`);

/** A clock in March, months before the festival. */
export const TEST_CLOCK = '2027-03-01T09:00:00Z';

export async function startForTest(options: StandinOptions = {}): Promise<RunningStandin> {
  // The caller's options are spread last, so a test can replace the port, token or clock.
  return startStandin({ port: 0, appToken: APP_TOKEN, clock: TEST_CLOCK, ...options });
}

export interface Answer {
  status: number;
  headers: Headers;
  body: any; // eslint-disable-line @typescript-eslint/no-explicit-any -- JSON answers of many shapes
  text: string;
}

export async function call(base: string, path: string, init: RequestInit & { token?: string } = {}): Promise<Answer> {
  const headers = new Headers(init.headers);
  if (init.token !== undefined) headers.set('X-VONTREL-ACCESS-TOKEN', init.token);
  // Redirects are not followed, so a test can check the 3xx status and its Location header.
  const response = await fetch(`${base}${path}`, { ...init, headers, redirect: 'manual' });
  const text = await response.text();
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    // A reply that is not JSON, an empty one included, leaves body undefined; text still holds it.
    body = undefined;
  }
  return { status: response.status, headers: response.headers, body, text };
}

export async function graphqlCall(
  base: string,
  query: string,
  variables: Record<string, unknown> = {},
  authorization = `Bearer ${APP_TOKEN}`,
) {
  return call(base, '/graphql', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: authorization },
    body: JSON.stringify({ query, variables }),
  });
}

/** A GET with a Host header of our choosing (fetch does not let one set it). */
export function getWithHost(
  base: string,
  path: string,
  host: string,
  headers: Record<string, string> = {},
): Promise<{ status: number; text: string }> {
  const url = new URL(base);
  return new Promise((resolve, reject) => {
    const req = request({ host: url.hostname, port: url.port, path, headers: { ...headers, Host: host } }, (res) => {
      let text = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (text += chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, text }));
    });
    req.on('error', reject);
    req.end();
  });
}
