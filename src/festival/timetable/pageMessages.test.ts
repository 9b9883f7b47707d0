/*
 * Raw page texts go into handlePageMessage, and the outcome is read in two places: the arguments
 * of the mocked toggleAgenda and the lines the logger writes to a sink. Both are shared by the
 * cases and emptied before each one, so counts start at zero.
 */
import { toggleAgenda } from '@/data/agenda';
import { setLogSink } from '@/platform/logger';

import { handlePageMessage } from './pageMessages';

jest.mock('@/data/agenda', () => ({ toggleAgenda: jest.fn() }));

const toggle = jest.mocked(toggleAgenda);
const lines: string[] = [];

beforeEach(() => {
  toggle.mockReset();
  lines.length = 0;
  setLogSink((_level, line) => lines.push(line));
});
afterAll(() => setLogSink(null));

describe('handlePageMessage', () => {
  // `onAgenda` comes out as the reverse of `liked`: a `liked` of true becomes false here. Exact
  // equality shows that other fields of the message are dropped.
  it.each([
    ['{"id":42,"liked":true}', { id: 42, onAgenda: false }],
    ['{"id":42,"liked":false}', { id: 42, onAgenda: true }],
    ['{"liked":true,"id":5,"extra":"kept out"}', { id: 5, onAgenda: false }],
  ])('turns %s into the agenda request for %o', (text, artist) => {
    handlePageMessage(text);
    expect(toggle).toHaveBeenCalledTimes(1);
    expect(toggle.mock.calls[0][0]).toEqual(artist);
    // No marker screen: the page draws its own marks.
    expect(toggle.mock.calls[0]).toHaveLength(2);
  });

  // The id is checked before `liked`, so a message wrong in both would be logged for its id.
  it.each([
    ['text that is not JSON', 'liked 42', 'not a JSON object'],
    ['a JSON list', '[42,true]', 'not a JSON object'],
    ['JSON null', 'null', 'not a JSON object'],
    ['no id', '{"liked":true}', 'no numeric artist id'],
    ['an id as text', '{"id":"42","liked":true}', 'no numeric artist id'],
    ['a fractional id', '{"id":4.2,"liked":true}', 'no numeric artist id'],
    ['no liked', '{"id":42}', '"liked" is not true or false'],
    ['liked as a number', '{"id":42,"liked":1}', '"liked" is not true or false'],
    ['something other than text', { id: 42, liked: true }, 'not a JSON object'],
  ])('ignores %s with a log line', (_case, text, reason) => {
    handlePageMessage(text);
    expect(toggle).not.toHaveBeenCalled();
    // Comparing the whole array also fails a second log line.
    expect(lines).toEqual([expect.stringContaining(reason)]);
    expect(lines[0]).toMatch(/^\[Timetable\] /);
  });

  it.each([
    [{ updated: true }, ['[Timetable] success!']],
    [{ updated: false }, []],
    [{}, []],
  ])('logs "success!" only for an applied change: %o', (answer, logged) => {
    handlePageMessage('{"id":42,"liked":true}');
    // The mock never answers, so the test calls the result callback itself.
    const onResult = toggle.mock.calls[0][1];
    onResult?.(answer);
    expect(lines).toEqual(logged);
  });
});
