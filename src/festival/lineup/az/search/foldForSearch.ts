import { lazyRegExp } from '@/lib/lazyRegExp';

/**
 * A name as the search compares it: lower case, without accents, full- and half-width forms made
 * one, katakana as hiragana, and nothing but letters and digits. Each character of the folded
 * text remembers where it came from in the name, so that the matched part can be drawn bold.
 */
export interface FoldedText {
  text: string;
  /** For each UTF-16 unit of `text`: the index in the name of the character it came from. */
  from: number[];
  /** For each UTF-16 unit of `text`: whether a word of the name begins there. */
  wordStart: boolean[];
}

// The kana voiced marks stay: バ and ハ are different sounds, not the same letter with an accent.
const KEPT_MARK = /[\u3099\u309a]/;
// Made at run time, the Unicode classes' tables stay out of the bundle (see lazyRegExp).
const combiningMark = lazyRegExp('\\p{M}', 'u');
const letterOrDigit = lazyRegExp('[\\p{L}\\p{N}]', 'u');
const KATAKANA_FIRST = 0x30a1;
const KATAKANA_LAST = 0x30f6;
const KATAKANA_ITERATION_FIRST = 0x30fd;
const KATAKANA_ITERATION_LAST = 0x30fe;
const KANA_OFFSET = 0x60;

/** Whether the character (or a text) holds a combining mark: an accent, a voiced mark. */
export function isCombiningMark(text: string): boolean {
  return combiningMark().test(text);
}

function asHiragana(unit: string): string {
  const code = unit.charCodeAt(0);
  const shifts = (code >= KATAKANA_FIRST && code <= KATAKANA_LAST) || (code >= KATAKANA_ITERATION_FIRST && code <= KATAKANA_ITERATION_LAST);
  return shifts ? String.fromCharCode(code - KANA_OFFSET) : unit;
}

/** What one character of a name leaves for the search: "" for a space, a sign or a lone accent. */
function foldCharacter(character: string): string {
  let folded = '';
  // NFKD makes full width half, half-width kana full, and splits accents off their letters.
  for (const piece of character.normalize('NFKD').toLowerCase().normalize('NFKD')) {
    if (KEPT_MARK.test(piece)) folded += piece;
    else if (isCombiningMark(piece)) continue;
    else if (letterOrDigit().test(piece)) folded += asHiragana(piece);
  }
  return folded;
}

export function foldForSearch(name: string): FoldedText {
  let text = '';
  const from: number[] = [];
  const wordStart: boolean[] = [];
  let index = 0;
  let afterBreak = true;
  for (const character of name) {
    const folded = foldCharacter(character);
    for (let unit = 0; unit < folded.length; unit += 1) {
      from.push(index);
      // A voiced mark belongs to the kana before it, so it never begins a word.
      wordStart.push(afterBreak && unit === 0 && !KEPT_MARK.test(folded[unit]));
    }
    text += folded;
    if (folded !== '') afterBreak = false;
    // Only a space or a sign between letters begins a new word; a lone accent does not.
    else if (!isCombiningMark(character)) afterBreak = true;
    index += character.length;
  }
  return { text, from, wordStart };
}
