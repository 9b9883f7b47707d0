/*
 * Pins the exact text, blanks included: genre, one blank, score, three blanks. An empty score
 * therefore leaves 1 + 3 = 4 blanks after 'JAZZ', and a missing list gives the same '' as an empty
 * one.
 */
import { genreText } from './genreText';

describe('genreText', () => {
  it.each([
    [
      'every genre in order, in capitals, each followed by three blanks',
      [
        { genre: 'rock', score: '80' },
        { genre: 'pop', score: '20' },
      ],
      'ROCK 80   POP 20   ',
    ],
    ['a score in words in capitals too', [{ genre: 'j-pop', score: 'top' }], 'J-POP TOP   '],
    ['an empty score keeps its blank', [{ genre: 'jazz', score: '' }], 'JAZZ    '],
    ['no genres', [], ''],
    ['no list at all', undefined, ''],
  ])('%s', (_case, genres, text) => {
    expect(genreText(genres)).toBe(text);
  });
});
