/*
 * Checks that secrets are masked on their way to the sink and that `redact` ends on awkward
 * records. The first test swaps in a sink that collects lines and details; the second calls
 * `redact` directly.
 */
import { createLogger, redact, REDACTED, setLogSink } from './index';

describe('logger', () => {
  afterEach(() => setLogSink(null));

  it('tags lines and never prints a token, password or header value', () => {
    const printed: string[] = [];
    setLogSink((_level, line, details) => printed.push(line + ' ' + JSON.stringify(details)));
    const log = createLogger('RestAPIClient');
    log.error(
      'GET http://h/x?json=1&access_token=app.user failed',
      {
        headers: { 'X-VONTREL-ACCESS-TOKEN': 'app.user' },
        password: 'hunter2',
        nested: { authorization: 'Bearer abc', note: 'Bearer abc' },
      },
      new Error('Bearer abc refused'),
    );
    const output = printed.join('\n');
    expect(output.startsWith('[RestAPIClient] GET')).toBe(true);
    // One pattern covers the query, the header record, the password key, the bearer text in `note`
    // and the error's message.
    expect(output).not.toMatch(/app\.user|hunter2|abc/);
    expect(output).toContain(REDACTED);
  });

  it('copes with cycles and deep records', () => {
    const cyclic: Record<string, unknown> = { name: 'x' };
    cyclic.self = cyclic;
    expect(redact(cyclic)).toEqual({ name: 'x', self: '[circular]' });
    // The outer record is depth 0, so the value of `d` is at depth 4, the limit, and is replaced
    // unopened.
    expect(redact({ a: { b: { c: { d: { e: 1 } } } } })).toEqual({ a: { b: { c: { d: '[…]' } } } });
  });
});
