/*
 * Pins the record checks and the path reader built on them.
 */
import { asRecord, isRecord, valueAtPath } from './records';

describe('records', () => {
  it.each<[string, unknown, boolean]>([
    ['a plain object', { a: 1 }, true],
    ['an empty object', {}, true],
    ['null', null, false],
    ['an array', [1], false],
    ['a string', 'x', false],
    ['a number', 3, false],
    ['undefined', undefined, false],
  ])('%s is a record: %p', (_case, value, expected) => {
    expect(isRecord(value)).toBe(expected);
    // toBe compares identity, so asRecord has to hand back the very same object, not a copy.
    expect(asRecord(value)).toBe(expected ? value : null);
  });

  // Each step needs a record: an array stops "data.0.count" and a string has no readable "length"
  // here.
  it.each<[unknown, string, unknown]>([
    [{ data: { viewer: { count: 5 } } }, 'data.viewer.count', 5],
    [{ data: { viewer: null } }, 'data.viewer.count', undefined],
    [{ data: [{ count: 1 }] }, 'data.0.count', undefined],
    ['text', 'length', undefined],
  ])('reads %j at %s', (value, path, expected) => {
    expect(valueAtPath(value, path)).toBe(expected);
  });
});
