/*
 * Checks where an offer's name breaks and how its price reads with a known, absent, malformed or
 * unknown currency code.
 */
import { breakOfferName, formatOfferPrice } from './offerText';

describe('breakOfferName', () => {
  // '3-Day/Pass' stays on one line because no space follows its slash.
  it.each([
    ['Moondrift Night/ 18+', 'Moondrift Night/\n18+'],
    ['Day 1/ Gate A/ Standard', 'Day 1/\nGate A/ Standard'],
    ['Day 2 Standard', 'Day 2 Standard'],
    ['3-Day/Pass', '3-Day/Pass'],
    ['', ''],
  ])('%j → %j', (name, shown) => {
    expect(breakOfferName(name)).toBe(shown);
  });
});

describe('formatOfferPrice', () => {
  it.each<[number, string | null, string]>([
    [12000, 'JPY', '¥12,000'],
    [32000, null, '¥32,000'],
    [249.5, 'USD', '$249.50'],
    [1234567.891, 'USD', '$1,234,567.89'],
    [0, 'JPY', '¥0'],
  ])('%d %s → %s', (price, currency, shown) => {
    expect(formatOfferPrice(price, currency)).toBe(shown);
  });

  // None of these is three letters, so `Intl.NumberFormat` throws and the fallback text is shown.
  it.each(['NOT A CODE', 'ye$', '12'])('shows the number with a code the rules refuse (%j) and does not throw', (code) => {
    expect(formatOfferPrice(12000, code)).toBe(`12,000 ${code}`);
  });

  it('shows a well-formed code it has no sign for beside the number', () => {
    // `\s` matches the no-break space the formatter puts after the code.
    expect(formatOfferPrice(12000, 'XQZ')).toMatch(/^XQZ\s12,000\.00$/);
  });
});
