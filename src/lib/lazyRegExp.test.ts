/*
 * Counts calls to a spied global RegExp constructor to check that the expression is built on the
 * first call and the same object is returned afterwards.
 */
import { lazyRegExp } from './lazyRegExp';

describe('lazyRegExp', () => {
  it('makes the expression once, on first use, with its flags', () => {
    const made = jest.spyOn(globalThis, 'RegExp');
    try {
      const letters = lazyRegExp('[\\p{L}\\p{N}]+', 'gu');
      expect(made).not.toHaveBeenCalled();
      expect('Rós & 東京 9'.match(letters())).toEqual(['Rós', '東京', '9']);
      // A "g" expression carries its lastIndex between uses, and this shared object does too;
      // match with "g" starts from 0 whatever it holds.
      expect(letters()).toBe(letters());
      expect(made).toHaveBeenCalledTimes(1);
    } finally {
      made.mockRestore();
    }
  });
});
