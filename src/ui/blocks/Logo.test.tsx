/*
 * Checks which glyph the logo draws for a kind and where a tap leads. Glyphs are compared as
 * characters looked up in the icon font's map, and openURL is mocked so that a tap only records
 * its address.
 */
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { openURL } from '../../platform/linking';
import { LibraryConfigStore } from '../config';
import { glyphMap } from '../icons';
import { Logo, LOGO_TYPES } from './Logo';

// Logo ignores the promised result, so resolving to false changes nothing in these cases.
jest.mock('../../platform/linking', () => ({ openURL: jest.fn(async () => false) }));

/**
 * Hidden elements are included so that one lookup serves both the link form and the plain drawing,
 * however the icon is exposed to screen readers.
 */
function glyph() {
  return screen.getByTestId('Logo', { includeHiddenElements: true });
}

describe('Logo', () => {
  beforeEach(() => jest.mocked(openURL).mockClear());

  it.each(LOGO_TYPES)('draws the glyph vontrel_%s for its kind', async (type) => {
    await render(<Logo type={type} />);
    expect(glyph()).toHaveTextContent(String.fromCodePoint(glyphMap[`vontrel_${type}`]));
  });

  // The two rows take different ways to the same glyph: undefined gets the parameter's default,
  // while "round" is unknown and falls back in glyphOf.
  it.each([undefined, 'round'])('draws the wide logo, 40 in white, for the kind %p', async (type) => {
    await render(<Logo type={type as never} />);
    expect(glyph()).toHaveTextContent(String.fromCodePoint(glyphMap.vontrel_wide));
    expect(StyleSheet.flatten(glyph().props.style)).toMatchObject({ fontSize: 40, color: '#fff' });
  });

  it("opens the maker's site on a tap, or the link it is given", async () => {
    const { rerender } = await render(<Logo />);
    await fireEvent.press(screen.getByRole('link', { name: 'Vontrel website' }));
    // The mock keeps the calls of both presses in this case, so each check looks at the last one.
    expect(openURL).toHaveBeenLastCalledWith(LibraryConfigStore.get('vontrelUrl'));

    await rerender(<Logo overrideUrl="https://other.example/" />);
    await fireEvent.press(screen.getByRole('link', { name: 'Vontrel website' }));
    expect(openURL).toHaveBeenLastCalledWith('https://other.example/');
  });

  it('is only drawn, not a control, when it does not open the website', async () => {
    await render(<Logo opensWebsite={false} tint="#000" size={20} />);
    expect(screen.queryByRole('link')).toBeNull();
    // With no Pressable around the glyph, the press finds no handler to call.
    await fireEvent.press(glyph());
    expect(openURL).not.toHaveBeenCalled();
    expect(StyleSheet.flatten(glyph().props.style)).toMatchObject({ fontSize: 20, color: '#000' });
  });
});
