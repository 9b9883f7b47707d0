/*
 * Runs the value readers over tables in which one input row is checked against several readers at
 * once, so the differences between them show side by side. The first table covers the text
 * readers, the second the number and id readers, and the last tests cover the list reader with
 * small decoders. Cells are compared with toBe, so null, undefined, '' and 0 are all told apart.
 */
import { finiteNumberOf, idOf, integerOf, listOf, nameOf, numberOf, optionalTextOf, safeIntegerOf, textOf } from './readers';

/**
 * Fills the cells where optionalTextOf gives undefined, in the rows where textOf gives '' instead.
 */
const NONE = undefined;

describe('readers', () => {
  // value → textOf, optionalTextOf, the two with numbers, nameOf
  it.each`
    value        | text         | optional     | withNumbers  | optionalWithNumbers | name
    ${'Sun'}     | ${'Sun'}     | ${'Sun'}     | ${'Sun'}     | ${'Sun'}            | ${'Sun'}
    ${''}        | ${''}        | ${''}        | ${''}        | ${''}               | ${''}
    ${'  '}      | ${'  '}      | ${'  '}      | ${'  '}      | ${'  '}             | ${'  '}
    ${'A &amp;'} | ${'A &amp;'} | ${'A &amp;'} | ${'A &amp;'} | ${'A &amp;'}        | ${'A &amp;'}
    ${12}        | ${''}        | ${NONE}      | ${'12'}      | ${'12'}             | ${'12'}
    ${-1}        | ${''}        | ${NONE}      | ${'-1'}      | ${'-1'}             | ${'-1'}
    ${1e21}      | ${''}        | ${NONE}      | ${'1e+21'}   | ${'1e+21'}          | ${'1e+21'}
    ${NaN}       | ${''}        | ${NONE}      | ${''}        | ${NONE}             | ${'NaN'}
    ${Infinity}  | ${''}        | ${NONE}      | ${''}        | ${NONE}             | ${'Infinity'}
    ${null}      | ${''}        | ${NONE}      | ${''}        | ${NONE}             | ${''}
    ${undefined} | ${''}        | ${NONE}      | ${''}        | ${NONE}             | ${''}
    ${true}      | ${''}        | ${NONE}      | ${''}        | ${NONE}             | ${''}
    ${{ a: 1 }}  | ${''}        | ${NONE}      | ${''}        | ${NONE}             | ${''}
    ${['x']}     | ${''}        | ${NONE}      | ${''}        | ${NONE}             | ${''}
  `('reads $value as text', ({ value, text, optional, withNumbers, optionalWithNumbers, name }) => {
    expect(textOf(value)).toBe(text);
    expect(optionalTextOf(value)).toBe(optional);
    // The option admits finite numbers only: 12 becomes '12', while NaN and Infinity still end as
    // ''.
    expect(textOf(value, { numbers: true })).toBe(withNumbers);
    expect(optionalTextOf(value, { numbers: true })).toBe(optionalWithNumbers);
    // nameOf has no finiteness check, so NaN comes out as 'NaN' where the readers above give
    // nothing; entities such as '&amp;' stay undecoded.
    expect(nameOf(value)).toBe(name);
  });

  // value → numberOf, finiteNumberOf, integerOf, safeIntegerOf, idOf
  it.each`
    value                      | number         | finite         | integer        | safe           | id
    ${12}                      | ${12}          | ${12}          | ${12}          | ${12}          | ${12}
    ${'12'}                    | ${12}          | ${null}        | ${null}        | ${null}        | ${12}
    ${' 12 '}                  | ${12}          | ${null}        | ${null}        | ${null}        | ${null}
    ${'007'}                   | ${7}           | ${null}        | ${null}        | ${null}        | ${7}
    ${'12abc'}                 | ${null}        | ${null}        | ${null}        | ${null}        | ${null}
    ${'1e3'}                   | ${1000}        | ${null}        | ${null}        | ${null}        | ${null}
    ${'-1'}                    | ${-1}          | ${null}        | ${null}        | ${null}        | ${null}
    ${''}                      | ${null}        | ${null}        | ${null}        | ${null}        | ${null}
    ${'  '}                    | ${null}        | ${null}        | ${null}        | ${null}        | ${null}
    ${'Infinity'}              | ${null}        | ${null}        | ${null}        | ${null}        | ${null}
    ${'99999999999999999999'}  | ${1e20}        | ${null}        | ${null}        | ${null}        | ${null}
    ${0}                       | ${0}           | ${0}           | ${0}           | ${0}           | ${null}
    ${-1}                      | ${-1}          | ${-1}          | ${-1}          | ${-1}          | ${null}
    ${1.5}                     | ${1.5}         | ${1.5}         | ${null}        | ${null}        | ${null}
    ${Number.MAX_SAFE_INTEGER} | ${2 ** 53 - 1} | ${2 ** 53 - 1} | ${2 ** 53 - 1} | ${2 ** 53 - 1} | ${2 ** 53 - 1}
    ${1e21}                    | ${1e21}        | ${1e21}        | ${1e21}        | ${null}        | ${null}
    ${NaN}                     | ${null}        | ${null}        | ${null}        | ${null}        | ${null}
    ${Infinity}                | ${null}        | ${null}        | ${null}        | ${null}        | ${null}
    ${-Infinity}               | ${null}        | ${null}        | ${null}        | ${null}        | ${null}
    ${null}                    | ${null}        | ${null}        | ${null}        | ${null}        | ${null}
    ${undefined}               | ${null}        | ${null}        | ${null}        | ${null}        | ${null}
    ${true}                    | ${null}        | ${null}        | ${null}        | ${null}        | ${null}
    ${{ valueOf: () => 12 }}   | ${null}        | ${null}        | ${null}        | ${null}        | ${null}
    ${[12]}                    | ${null}        | ${null}        | ${null}        | ${null}        | ${null}
  `('reads $value as a number', ({ value, number, finite, integer, safe, id }) => {
    // Number() ignores outer spaces, so ' 12 ' gives 12, but it would also turn '  ' into 0;
    // numberOf tests for a blank text first, which keeps that row null.
    expect(numberOf(value)).toBe(number);
    expect(finiteNumberOf(value)).toBe(finite);
    // Size doesn't matter here: 1e21 is integral and passes, while safeIntegerOf refuses it for
    // lying beyond 2^53 − 1.
    expect(integerOf(value)).toBe(integer);
    expect(safeIntegerOf(value)).toBe(safe);
    // A text must be digits throughout, so ' 12 ' and '1e3' fail although numberOf reads them, and
    // '007' gives 7. The twenty-digit text passes the digit test but becomes 1e20, which is not a
    // safe integer; 0 and -1 fail the check for a positive id.
    expect(idOf(value)).toBe(id);
  });

  it('lists what decodes of an array, in order, and nothing of anything else', () => {
    // Gives null for anything but an even number; 0 is even and decodes to 0, a falsy result that
    // must still be kept.
    const evenHalf = (item: unknown) => (typeof item === 'number' && item % 2 === 0 ? item / 2 : null);
    // 4, 0 and 8 become 2, 0 and 4 in their old order; 'x', 3 and null decode to null and drop
    // out.
    expect(listOf([4, 'x', 3, null, 0, 8], evenHalf)).toEqual([2, 0, 4]);
    // Only null leaves an item out: a decoder's other falsy answers are items too.
    expect(listOf(['', 'a'], (item) => (typeof item === 'string' ? item : null))).toEqual(['', 'a']);
    // The last value looks like an array and its 4 would decode to 2, but Array.isArray refuses
    // it, so the decoder is never reached.
    for (const value of [null, undefined, '', 'abc', 3, { 0: 4, length: 1 }]) expect(listOf(value, evenHalf)).toEqual([]);
  });

  // flatMap passes the index and the array along with each item. Were decode handed to it
  // directly, a reader with an optional second parameter, such as textOf, would take the index for
  // its options.
  it('hands the decoder the item alone, not its index', () => {
    const decode = jest.fn((item: unknown) => item);
    listOf(['a', 'b'], decode);
    // mock.calls holds the full argument list of each call, so an extra index would show up as a
    // longer inner array.
    expect(decode.mock.calls).toEqual([['a'], ['b']]);
  });
});
