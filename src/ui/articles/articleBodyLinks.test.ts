/*
 * Runs one hand-off through a list of addresses and compares both its answers and the calls it
 * makes.
 */
import { createLinkHandOff } from './articleBodyLinks';

describe('createLinkHandOff', () => {
  it('sends each address once in a row, and web addresses only', () => {
    const open = jest.fn();
    const handOff = createLinkHandOff(open);
    const sent = [
      'https://solvane.example/info',
      'https://solvane.example/info',
      'http://127.0.0.1:4010/_lineup/artist.php?id=27',
      'javascript:alert(document.cookie)',
      'tel:+81300000000',
      'solvane://artist/27',
      'https://',
      'https://solvane.example/info',
    ].map(handOff);
    expect(sent).toEqual([true, false, true, false, false, false, false, true]);
    expect(open.mock.calls).toEqual([
      ['https://solvane.example/info'],
      ['http://127.0.0.1:4010/_lineup/artist.php?id=27'],
      ['https://solvane.example/info'],
    ]);
  });
});
