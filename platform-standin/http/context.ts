import type { IncomingMessage, ServerResponse } from 'http';

import type { Clock } from '../clock';
import type { StandinState } from '../state';

/** What every handler gets: the request, its parsed address, and the stand-in's shared parts. */
export interface Ctx {
  req: IncomingMessage;
  res: ServerResponse;
  method: string;
  path: string;
  /** The query exactly as sent, without the "?". */
  rawQuery: string;
  query: URLSearchParams;
  /** "http://" and the Host the request came to; every address written into answers starts with it. */
  origin: string;
  /** "host:port" part of `origin`. */
  host: string;
  body: Buffer;
  params: Record<string, string>;
  services: Services;
}

export interface Services {
  state: StandinState;
  clock: Clock;
  appToken: string;
  /** Origins allowed to hand an access token to a framed page, e.g. "http://127.0.0.1:*". */
  allowedOrigins: string[];
}

export type Handler = (ctx: Ctx) => void | Promise<void>;

export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}
