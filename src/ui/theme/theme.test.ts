/*
 * Holds the theme's fixed defaults and the checks on a caller's `customStyles` to their expected
 * results. The defaults are read through two paths, the colour record handed to components and the
 * whole `styles` group of the library's store. The same three-colour record then runs through the
 * resolver, the type guard and the property check, which have to agree on what they accept.
 */
import { LibraryConfigStore } from '../config';
import { Colors } from './Colors';
import { getCustomStylesDefaultProps, getCustomStylesPropType, isColorString, isCustomStyles, resolveCustomStyles } from './customStyles';
import { getLibraryTheme } from './libraryTheme';

describe('library theme', () => {
  it('has the brand colour', () => {
    expect(Colors.Vontrel).toBe('#01B0F0');
  });

  it('fills default customStyles from the library configuration', () => {
    expect(getCustomStylesDefaultProps()).toEqual({
      primaryColor: '#01B0F0',
      secondaryColor: '#15171b',
      tertiaryColor: '#2f3339',
    });
    // `toBe` asks for the very object the store returns, so a `getLibraryTheme` that built a copy
    // would fail here.
    expect(getLibraryTheme()).toBe(LibraryConfigStore.get('styles'));
    expect(getLibraryTheme().spinnerType).toBe('CircleFlip');
  });

  it("uses the caller's record where there is one", () => {
    const app = { primaryColor: '#5ac3e1', secondaryColor: '#15171b', tertiaryColor: '#2f3339' };
    // The caller's record comes back as the same object, not merged with the defaults.
    expect(resolveCustomStyles(app)).toBe(app);
    expect(resolveCustomStyles(undefined)).toEqual(getCustomStylesDefaultProps());
  });

  it.each([
    ['#fff', true],
    ['#5ac3e1', true],
    ['navy', true],
    ['transparent', true],
    ['rgba(0,0,0,0.2)', true],
    ['rgb(1, 2, 3)', true],
    ['#ffff', false],
    ['', false],
    ['#12345g', false],
    [12, false],
  ])('%p counts as a colour: %p', (value, expected) => {
    // Three and six hex digits count, four do not, and a number is refused without throwing.
    expect(isColorString(value)).toBe(expected);
  });

  describe('the customStyles property check', () => {
    const check = getCustomStylesPropType();
    const good = { primaryColor: '#5ac3e1', secondaryColor: 'black', tertiaryColor: 'rgba(0,0,0,0.2)' };

    it('accepts a record of the three colours, or none', () => {
      expect(check({ customStyles: good }, 'customStyles', 'Loader')).toBeNull();
      expect(check({}, 'customStyles', 'Loader')).toBeNull();
      expect(isCustomStyles(good)).toBe(true);
    });

    it.each([
      ['a text', 'red'],
      ['a record lacking a colour', { primaryColor: '#fff', secondaryColor: '#000' }],
      ['a record with a number', { ...good, tertiaryColor: 3 }],
    ])('refuses %s', (_case, value) => {
      // The check returns its error instead of throwing it, and null means accepted.
      const error = check({ customStyles: value }, 'customStyles', 'Loader');
      expect(error).toBeInstanceOf(Error);
      expect(error?.message).toContain('Loader');
      expect(isCustomStyles(value)).toBe(false);
    });
  });
});
