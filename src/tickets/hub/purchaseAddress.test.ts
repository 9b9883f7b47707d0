/*
 * Checks how an offer's address becomes the one to open: a single literal replacement of the
 * development prefix, with everything else passed through. Most cases hand in their own prefixes,
 * and the last one relies on the build settings used by default.
 */
import { buildSettings } from '@/platform/buildSettings';

import { purchasePageAddress } from './purchaseAddress';

const PREFIXES = { purchaseDevPrefix: 'http://accounts.dev.solvane.test', purchaseProdPrefix: 'https://accounts.solvane.test' };

// The prefix includes the scheme, so the development host under https does not match and stays as
// it is. In the second case the address inside the query is a later occurrence and is kept.
describe('purchasePageAddress', () => {
  it.each([
    [
      'the development form',
      'http://accounts.dev.solvane.test/apex/tickets/purchase.php?offer=4',
      'https://accounts.solvane.test/apex/tickets/purchase.php?offer=4',
    ],
    [
      'only its first occurrence',
      'http://accounts.dev.solvane.test/back?to=http://accounts.dev.solvane.test/x',
      'https://accounts.solvane.test/back?to=http://accounts.dev.solvane.test/x',
    ],
    [
      'the production form',
      'https://accounts.solvane.test/apex/tickets/purchase.php?offer=1',
      'https://accounts.solvane.test/apex/tickets/purchase.php?offer=1',
    ],
    ['another host', 'https://tickets.example/buy?offer=2', 'https://tickets.example/buy?offer=2'],
    ['the development host under another scheme', 'https://accounts.dev.solvane.test/x', 'https://accounts.dev.solvane.test/x'],
    ['an empty address', '', ''],
  ])('%s', (_case, url, opened) => {
    expect(purchasePageAddress(url, PREFIXES)).toBe(opened);
  });

  // In a plain replacement string "$&" stands for the matched text, so the development prefix
  // would be pasted into the result.
  it('keeps "$" in the production form as it is', () => {
    expect(
      purchasePageAddress('http://a.dev.test/p', { purchaseDevPrefix: 'http://a.dev.test', purchaseProdPrefix: 'https://a$&.test' }),
    ).toBe('https://a$&.test/p');
  });

  // An empty search text matches at position 0, so without the early return the production prefix
  // would be put in front of the address.
  it('leaves every address alone when no development form is set', () => {
    expect(purchasePageAddress('http://a.test/p', { purchaseDevPrefix: '', purchaseProdPrefix: 'https://b.test' })).toBe('http://a.test/p');
  });

  it("rewrites the stand-in's development form by the build settings", () => {
    const url = `${buildSettings.purchaseDevPrefix}/apex/tickets/purchase.php?offer=4`;
    expect(purchasePageAddress(url)).toBe(`${buildSettings.purchaseProdPrefix}/apex/tickets/purchase.php?offer=4`);
  });
});
