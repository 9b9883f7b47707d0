/*
 * Checks how text is cut into plain and link segments. The first table compares the whole segment
 * list, so order, the text between addresses and the absence of empty segments all count; the
 * second holds inputs that must come back as one plain segment.
 */
import { splitWebLinks, type TextSegment } from './webLinks';

const link = (text: string, url = text): TextSegment => ({ kind: 'link', text, url });
const plain = (text: string): TextSegment => ({ kind: 'text', text });

describe('splitWebLinks', () => {
  // In the bracket row the matched address ends in "(band))", with two closers against one opener,
  // so one ")" goes back to the plain text and the balanced pair stays.
  it.each<[string, TextSegment[]]>([
    ['no link here', [plain('no link here')]],
    ['', []],
    ['See https://solvane.example/a?b=1&c=2 now', [plain('See '), link('https://solvane.example/a?b=1&c=2'), plain(' now')]],
    ['http://a.example', [link('http://a.example')]],
    ['Ends a sentence: https://a.example/x.', [plain('Ends a sentence: '), link('https://a.example/x'), plain('.')]],
    ['(see https://a.example/wiki/B_(band))', [plain('(see '), link('https://a.example/wiki/B_(band)'), plain(')')]],
    ['詳細はhttps://a.example/jp。次へ', [plain('詳細は'), link('https://a.example/jp'), plain('。次へ')]],
    ['visit www.a.example today', [plain('visit '), link('www.a.example', 'https://www.a.example'), plain(' today')]],
    ['HTTPS://A.EXAMPLE', [link('HTTPS://A.EXAMPLE')]],
  ])('%p', (text, expected) => {
    expect(splitWebLinks(text)).toEqual(expected);
  });

  it.each([
    'javascript:alert(1)',
    'mailto:someone@a.example',
    'ftp://files.a.example',
    'tel:+810312345678',
    'intent://scan#Intent;scheme=zxing;end',
    'https://',
    'http://.',
    'xhttps://a.example',
  ])('leaves %p as plain text', (text) => {
    expect(splitWebLinks(text)).toEqual([plain(text)]);
  });
});
