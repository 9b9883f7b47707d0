/**
 * The credential encoding of the `login` mutation, which the platform decodes on its side:
 * the e-mail and the password each go as base64 of their UTF-8 bytes, the standard alphabet
 * ("+", "/") with "=" padding, no line breaks. The Facebook token of `facebookLogin` is not
 * encoded. Written out here because `btoa` takes Latin-1 text only, and the `unescape` step that
 * usually feeds it UTF-8 is not in every JavaScript engine the app runs on.
 */

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** The UTF-8 bytes of `text`; a lone surrogate becomes U+FFFD, as the platform's encoders do. */
export function utf8Bytes(text: string): number[] {
  const bytes: number[] = [];
  for (let index = 0; index < text.length; index += 1) {
    let code = text.charCodeAt(index);
    if (code >= 0xd800 && code <= 0xdbff) {
      const next = index + 1 < text.length ? text.charCodeAt(index + 1) : 0;
      if (next >= 0xdc00 && next <= 0xdfff) {
        code = 0x10000 + ((code - 0xd800) << 10) + (next - 0xdc00);
        index += 1;
      } else {
        code = 0xfffd;
      }
    } else if (code >= 0xdc00 && code <= 0xdfff) {
      code = 0xfffd;
    }
    if (code < 0x80) {
      bytes.push(code);
    } else if (code < 0x800) {
      bytes.push(0xc0 | (code >> 6), 0x80 | (code & 0x3f));
    } else if (code < 0x10000) {
      bytes.push(0xe0 | (code >> 12), 0x80 | ((code >> 6) & 0x3f), 0x80 | (code & 0x3f));
    } else {
      bytes.push(0xf0 | (code >> 18), 0x80 | ((code >> 12) & 0x3f), 0x80 | ((code >> 6) & 0x3f), 0x80 | (code & 0x3f));
    }
  }
  return bytes;
}

export function base64(bytes: readonly number[]): string {
  let out = '';
  for (let index = 0; index < bytes.length; index += 3) {
    const a = bytes[index];
    const b = index + 1 < bytes.length ? bytes[index + 1] : 0;
    const c = index + 2 < bytes.length ? bytes[index + 2] : 0;
    const triple = (a << 16) | (b << 8) | c;
    out += ALPHABET[(triple >> 18) & 0x3f] + ALPHABET[(triple >> 12) & 0x3f];
    out += index + 1 < bytes.length ? ALPHABET[(triple >> 6) & 0x3f] : '=';
    out += index + 2 < bytes.length ? ALPHABET[triple & 0x3f] : '=';
  }
  return out;
}

/** One credential as the `login` input carries it. */
export function encodeCredential(text: string): string {
  return base64(utf8Bytes(text));
}
