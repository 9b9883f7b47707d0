/*
 * Draws short texts into a canvas with a built-in pixel font. Each glyph is seven groups of five
 * digits, rows from top to bottom, where "1" is a filled pixel. Characters are first reduced to
 * ones the table holds, then painted as squares of `scale` pixels. Measuring and drawing share the
 * same advance of 6 units per character, so centring works only while the two agree.
 */
import type { Canvas, Rgb } from './png';

/** A 5 × 7 pixel font for the letters drawn into generated pictures. */
const GLYPHS: Record<string, string> = {
  A: '01110 10001 10001 11111 10001 10001 10001',
  B: '11110 10001 10001 11110 10001 10001 11110',
  C: '01110 10001 10000 10000 10000 10001 01110',
  D: '11100 10010 10001 10001 10001 10010 11100',
  E: '11111 10000 10000 11110 10000 10000 11111',
  F: '11111 10000 10000 11110 10000 10000 10000',
  G: '01110 10001 10000 10111 10001 10001 01111',
  H: '10001 10001 10001 11111 10001 10001 10001',
  I: '01110 00100 00100 00100 00100 00100 01110',
  J: '00111 00010 00010 00010 00010 10010 01100',
  K: '10001 10010 10100 11000 10100 10010 10001',
  L: '10000 10000 10000 10000 10000 10000 11111',
  M: '10001 11011 10101 10101 10001 10001 10001',
  N: '10001 10001 11001 10101 10011 10001 10001',
  O: '01110 10001 10001 10001 10001 10001 01110',
  P: '11110 10001 10001 11110 10000 10000 10000',
  Q: '01110 10001 10001 10001 10101 10010 01101',
  R: '11110 10001 10001 11110 10100 10010 10001',
  S: '01111 10000 10000 01110 00001 00001 11110',
  T: '11111 00100 00100 00100 00100 00100 00100',
  U: '10001 10001 10001 10001 10001 10001 01110',
  V: '10001 10001 10001 10001 10001 01010 00100',
  W: '10001 10001 10001 10101 10101 10101 01010',
  X: '10001 10001 01010 00100 01010 10001 10001',
  Y: '10001 10001 01010 00100 00100 00100 00100',
  Z: '11111 00001 00010 00100 01000 10000 11111',
  '0': '01110 10001 10011 10101 11001 10001 01110',
  '1': '00100 01100 00100 00100 00100 00100 01110',
  '2': '01110 10001 00001 00010 00100 01000 11111',
  '3': '11111 00010 00100 00010 00001 10001 01110',
  '4': '00010 00110 01010 10010 11111 00010 00010',
  '5': '11111 10000 11110 00001 00001 10001 01110',
  '6': '00110 01000 10000 11110 10001 10001 01110',
  '7': '11111 00001 00010 00100 01000 01000 01000',
  '8': '01110 10001 10001 01110 10001 10001 01110',
  '9': '01110 10001 10001 01111 00001 00010 01100',
  "'": '00100 00100 01000 00000 00000 00000 00000',
  '-': '00000 00000 00000 11111 00000 00000 00000',
  '#': '01010 01010 11111 01010 11111 01010 01010',
  ' ': '00000 00000 00000 00000 00000 00000 00000',
};

/** The character as the font can draw it: upper case, accents dropped, anything else "#". */
export function drawable(char: string): string {
  // NFKD splits an accented letter into its base and combining marks, which are then removed: "é"
  // becomes "e" and then "E". Upper-casing can lengthen a character, as "ß" to "SS", which has no
  // glyph and ends as "#".
  const plain = char
    .normalize('NFKD')
    .replace(/[\u0300-\u036f]/g, '')
    .toUpperCase();
  // The result is a key of GLYPHS in both cases, which drawText relies on when it splits the
  // entry; "#" must therefore stay in the table.
  return GLYPHS[plain] ? plain : '#';
}

/** Width in pixels of a text at a scale (each glyph 5 wide plus 1 of spacing). */
export function textWidth(text: string, scale: number): number {
  // The last glyph has no spacing after it: 4 characters at scale 2 give (4 * 6 - 1) * 2 = 46. The
  // floor of 0 keeps an empty text from measuring -1.
  return Math.max(0, [...text].length * 6 - 1) * scale;
}

/**
 * `x` and `y` are the top left corner of the first glyph.
 */
export function drawText(canvas: Canvas, text: string, x: number, y: number, scale: number, colour: Rgb): void {
  let left = x;
  for (const char of text) {
    const rows = GLYPHS[drawable(char)].split(' ');
    rows.forEach((row, dy) => {
      for (let dx = 0; dx < 5; dx += 1) {
        if (row[dx] === '1') canvas.fillRect(left + dx * scale, y + dy * scale, scale, scale, colour);
      }
    });
    left += 6 * scale;
  }
}

export function drawTextCentred(canvas: Canvas, text: string, centreY: number, scale: number, colour: Rgb): void {
  // Glyphs are 7 rows high, so 3.5 rows lie above the centre. On a canvas 100 wide, a text of
  // width 46 starts at 27; with `centreY` 20 and scale 2 its top is at 13. Rounding keeps odd
  // scales on whole pixels.
  drawText(canvas, text, Math.round((canvas.width - textWidth(text, scale)) / 2), Math.round(centreY - 3.5 * scale), scale, colour);
}
