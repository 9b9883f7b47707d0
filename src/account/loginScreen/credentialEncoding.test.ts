/*
 * Compares `encodeCredential` with Node's `Buffer` over inputs picked by padding length, UTF-8
 * width and stray surrogates, then decodes one mixed text again to show that nothing is lost on
 * the way.
 */
import { encodeCredential } from './credentialEncoding';

describe('credential encoding', () => {
  // Node's encoder is the reference the platform decodes against.
  it.each([
    ['empty', ''],
    ['no padding', 'abc'],
    ['one "="', 'ab'],
    ['two "="', 'a'],
    ['an e-mail address', 'aiko@solvane.test'],
    ['bytes that map to "+" and "/"', '\u00fb\u00ff\u00bf?>'],
    ['Latin-1 letters', 'Müller-Ødegård'],
    ['Japanese', 'パスワード'],
    ['a character outside the basic plane', 'fest🎶ival'],
    ['a lone high surrogate', 'a\ud83cb'],
    ['a lone low surrogate at the end', 'ab\udfb6'],
  ])('is base64 of the UTF-8 bytes: %s', (_case, text) => {
    // For 'ab' the bytes 0x61 0x62 fill two of three places, so both sides give "YWI=".
    expect(encodeCredential(text)).toBe(Buffer.from(text, 'utf8').toString('base64'));
  });

  it('round-trips through a strict decoder', () => {
    const text = 'lantern-path ランタン 🎶';
    const encoded = encodeCredential(text);
    expect(encoded).toMatch(/^[A-Za-z0-9+/]*={0,2}$/);
    expect(encoded.length % 4).toBe(0);
    // With `fatal: true` the decoder throws on malformed UTF-8 instead of quietly putting in
    // U+FFFD.
    expect(new TextDecoder('utf-8', { fatal: true }).decode(Buffer.from(encoded, 'base64'))).toBe(text);
  });
});
