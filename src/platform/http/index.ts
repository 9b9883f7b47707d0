import { createLogger } from '../logger';

/** HTTP with headers and JSON; every outcome is an answer record, never a thrown error. */
const log = createLogger('Http');

export interface HttpRequest {
  url: string;
  method?: 'GET' | 'POST';
  headers?: Record<string, string>;
  /** Sent as JSON with a matching Content-Type. */
  json?: unknown;
  timeoutMs?: number;
}

/** The answer's headers that callers act on, by lower-case name; only those the answer carried. */
export const KEPT_HEADERS = ['retry-after', 'etag', 'last-modified'] as const;
export type KeptHeader = (typeof KEPT_HEADERS)[number];
export type AnswerHeaders = Readonly<Partial<Record<KeptHeader, string>>>;

/** `waitedMs`: from sending until the answer's headers came, before its body was read. */
export type HttpAnswer =
  | { ok: true; status: number; text: string; headers: AnswerHeaders; waitedMs: number }
  | { ok: false; status: number; text: string; reason: 'status'; headers: AnswerHeaders; waitedMs: number }
  | { ok: false; status: 0; text: ''; reason: 'network' | 'timeout'; headers: AnswerHeaders };

export async function request({ url, method = 'GET', headers = {}, json, timeoutMs = 30000 }: HttpRequest): Promise<HttpAnswer> {
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, timeoutMs);
  const sentAt = Date.now();
  try {
    const response = await fetch(url, {
      method,
      headers: json === undefined ? headers : { 'Content-Type': 'application/json', ...headers },
      body: json === undefined ? undefined : JSON.stringify(json),
      signal: controller.signal,
    });
    const waitedMs = Date.now() - sentAt;
    const text = await response.text();
    const kept = keptHeaders(response.headers);
    if (response.ok) return { ok: true, status: response.status, text, headers: kept, waitedMs };
    return { ok: false, status: response.status, text, reason: 'status', headers: kept, waitedMs };
  } catch (error) {
    // The address may carry a token in its query: log the host and path only.
    log.warn(`${method} ${describe(url)} failed`, error);
    return { ok: false, status: 0, text: '', reason: timedOut ? 'timeout' : 'network', headers: {} };
  } finally {
    clearTimeout(timer);
  }
}

/** The answer's body as JSON, or null when the request failed or the body is not JSON. */
export async function requestJSON<T = unknown>(options: HttpRequest): Promise<T | null> {
  const answer = await request(options);
  if (!answer.ok) return null;
  return parseJSON<T>(answer.text);
}

export function parseJSON<T = unknown>(text: string): T | null {
  try {
    return JSON.parse(text) as T;
  } catch {
    return null;
  }
}

/**
 * Header names are read case-blind. In a browser a cross-origin answer shows only the headers its
 * server exposes (Access-Control-Expose-Headers); the others read as absent.
 */
export function keptHeaders(headers: Pick<Headers, 'get'> | null | undefined): AnswerHeaders {
  const kept: Partial<Record<KeptHeader, string>> = {};
  if (!headers) return kept;
  for (const name of KEPT_HEADERS) {
    const value = headers.get(name);
    if (value !== null) kept[name] = value;
  }
  return kept;
}

function describe(url: string): string {
  const queryStart = url.search(/[?#]/);
  return queryStart === -1 ? url : url.slice(0, queryStart);
}
