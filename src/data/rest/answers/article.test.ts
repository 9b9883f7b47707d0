/*
 * Checks how an article answer is reduced to the five fields the reader shows. Unusable fields
 * fall back one by one, while an answer without an article record gives null as a whole.
 */
import { decodeArticleAnswer } from './article';

const article = {
  id: 902,
  title: 'Aurelian Sky &amp; Sunwake to headline',
  catchText: 'The two biggest names of the summer',
  updated: '2018-06-03 14:05:00',
  type: 'NEWS',
  fullBody: '<html><body><p>Sunwake close Day 1.</p></body></html>',
  url: 'https://solvane.test/_articles/details.php?id=902',
};
const answer = (member: unknown) => ({ data: { viewer: { article: member } } });
/**
 * id and type are left out, so the equality check also proves that the decoder drops members the
 * reader does not show.
 */
const shown = {
  fullBody: article.fullBody,
  url: article.url,
  title: article.title,
  catchText: article.catchText,
  updated: article.updated,
};

describe('decodeArticleAnswer', () => {
  it('keeps what the reader shows, texts as sent', () => {
    expect(decodeArticleAnswer(answer(article))).toEqual({ viewer: { article: shown } });
  });

  it.each<[string, unknown, object]>([
    ['no body', { ...article, fullBody: undefined }, { fullBody: '' }],
    ['a body that is no text', { ...article, fullBody: { html: '<p>x</p>' } }, { fullBody: '' }],
    ['no address', { ...article, url: null }, { url: '' }],
    ['an address of blanks', { ...article, url: '  ' }, { url: '' }],
    ['a date that is a number', { ...article, updated: 20180603 }, { updated: null }],
    ['no texts', { fullBody: article.fullBody }, { title: '', catchText: '', updated: null, url: '' }],
  ])('%s: what can be drawn', (_case, member, changed) => {
    // Each row lists only the fields that differ from the good article. Unusable texts become
    // empty strings, but an unusable date becomes null.
    expect(decodeArticleAnswer(answer(member))).toEqual({ viewer: { article: { ...shown, ...changed } } });
  });

  // An article sent as a list is refused outright; its first element is not taken instead.
  it.each<[string, unknown]>([
    ['no viewer', { data: { viewer: null } }],
    ['a viewer without article', { data: { viewer: {} } }],
    ['an article that is a list', answer([article])],
    ['no data', 'Service Unavailable'],
  ])('%s: no article', (_case, json) => {
    expect(decodeArticleAnswer(json)).toBeNull();
  });
});
