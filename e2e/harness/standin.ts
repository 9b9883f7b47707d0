import { standinUrl } from './browser';

/** What the stand-in received: method, path, query exactly as sent, headers. */
export interface ReceivedRequest {
  method: string;
  path: string;
  query: string;
  headers: Record<string, string | string[] | undefined>;
  body?: unknown;
}

async function admin<T>(method: string, path: string, body?: unknown): Promise<T> {
  const response = await fetch(standinUrl(`/__admin/${path}`), {
    method,
    headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`stand-in admin ${method} ${path}: ${response.status}`);
  const text = await response.text();
  return (text ? JSON.parse(text) : undefined) as T;
}

/** Fixture state, real clock, no faults, empty request record. */
export function resetStandin(): Promise<void> {
  return admin('POST', 'reset');
}

/** The requests the stand-in received, oldest first; the browser's CORS preflights are left out. */
export async function receivedRequests(path?: string): Promise<ReceivedRequest[]> {
  const answer = await admin<{ requests: ReceivedRequest[] }>('GET', path ? `requests?path=${encodeURIComponent(path)}` : 'requests');
  return answer.requests.filter((request) => request.method !== 'OPTIONS');
}

export interface FaultRequest {
  path: string;
  kind: 'slow' | 'error' | 'notjson' | 'drop' | 'refreshtoken';
  delayMs?: number;
  status?: number;
  times?: number;
  method?: string;
}

export function addFault(fault: FaultRequest): Promise<void> {
  return admin('POST', 'faults', fault);
}

export function setStandinClock(now: string | null): Promise<void> {
  return admin('POST', 'clock', { now });
}
