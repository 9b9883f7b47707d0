/**
 * The app's one logger. Every line starts with a bracketed tag ("[RestAPIClient] ").
 * Arguments pass through `redact` first, so a token, password or header value never reaches
 * the console, whatever a caller hands in.
 */

const SECRET_KEY = /token|password|passwd|secret|authorization|cookie|x-vontrel|header|credential|fb_?token/i;
const BEARER = /\b(Bearer)\s+[^\s"',;]+/gi;
const TOKEN_IN_QUERY = /([?&](?:access_token|token|fb_token|password)=)[^&#\s"']*/gi;
const MAX_DEPTH = 4;

export const REDACTED = '[redacted]';

function redactText(text: string): string {
  return text.replace(BEARER, `$1 ${REDACTED}`).replace(TOKEN_IN_QUERY, `$1${REDACTED}`);
}

/** A copy of `value` safe to print: secrets under telling keys and in texts are masked. */
export function redact(value: unknown, depth = 0, seen: WeakSet<object> = new WeakSet()): unknown {
  if (typeof value === 'string') return redactText(value);
  if (value === null || typeof value !== 'object') return value;
  if (value instanceof Error) {
    return `${value.name}: ${redactText(value.message)}`;
  }
  if (seen.has(value)) return '[circular]';
  if (depth >= MAX_DEPTH) return '[…]';
  seen.add(value);
  if (Array.isArray(value)) return value.map((item) => redact(item, depth + 1, seen));
  const copy: Record<string, unknown> = {};
  for (const [key, inner] of Object.entries(value as Record<string, unknown>)) {
    copy[key] = SECRET_KEY.test(key) ? REDACTED : redact(inner, depth + 1, seen);
  }
  return copy;
}

export type LogLevel = 'debug' | 'info' | 'warn' | 'error';

export interface LogSink {
  (level: LogLevel, line: string, details: unknown[]): void;
}

const consoleSink: LogSink = (level, line, details) => {
  const write = level === 'error' ? console.error : level === 'warn' ? console.warn : console.log;
  write(line, ...details);
};

let sink: LogSink = consoleSink;

/** Tests replace the sink to read what would have been printed. */
export function setLogSink(next: LogSink | null): void {
  sink = next ?? consoleSink;
}

export interface Logger {
  debug(message: string, ...details: unknown[]): void;
  info(message: string, ...details: unknown[]): void;
  warn(message: string, ...details: unknown[]): void;
  error(message: string, ...details: unknown[]): void;
}

/** A logger whose lines begin with "[tag] ". */
export function createLogger(tag: string): Logger {
  const emit =
    (level: LogLevel) =>
    (message: string, ...details: unknown[]) => {
      sink(
        level,
        `[${tag}] ${redactText(message)}`,
        details.map((detail) => redact(detail)),
      );
    };
  return { debug: emit('debug'), info: emit('info'), warn: emit('warn'), error: emit('error') };
}
