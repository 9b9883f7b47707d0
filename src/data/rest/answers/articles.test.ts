/*
 * Pins down how the news list answer becomes entries: a complete edge comes through unchanged, an
 * unusable member falls back to its empty value, and an edge without a numeric id disappears.
 * Cases start from one complete node and spoil part of it, so the expected entry shows exactly
 * what that damage costs. Beyond single edges, the total and the shape of the whole answer are
 * checked separately, because a bad list gives null while a bad edge costs only itself.
 */
import { decodeArticlesAnswer } from './articles';

/**
 * Serves as input and as expected entry, so its members must already have their decoded form: a
 * numeric id and views, and subjects holding only a name. A member the decoder does not copy would
 * make the comparisons fail.
 */
const node = {
  id: 902,
  title: 'Aurelian Sky &amp; Sunwake to headline',
  catchText: '&quot;The two biggest names&quot;',
  updated: '2018-06-03 14:05:00',
  type: 'NEWS',
  subjects: [{ name: 'Live' }, { name: 'Report' }],
  image: { url: 'https://pictures.test/902.png' },
  views: 3210,
};
const edge = (member: unknown) => ({ node: member });
const articles = (list: unknown) => ({ data: { viewer: { eventGroup: { articles: list } } } });

describe('decodeArticlesAnswer', () => {
  it('keeps an entry as sent, texts with their references for the reader to decode', () => {
    expect(decodeArticlesAnswer(articles({ count: 12, edges: [edge(node)] }))).toEqual({ count: 12, articles: [node] });
  });

  // One edge → the entry the list draws from it, or none.
  it.each<[string, unknown, unknown]>([
    ['an id and a count given as text', edge({ ...node, id: '902', views: '3210' }), node],
    ['no views', edge({ ...node, views: undefined }), { ...node, views: 0 }],
    ['views that are no number', edge({ ...node, views: 'many' }), { ...node, views: 0 }],
    ['no date', edge({ ...node, updated: undefined }), { ...node, updated: null }],
    ['a date that is a number', edge({ ...node, updated: 20180603 }), { ...node, updated: null }],
    ['no subjects', edge({ ...node, subjects: undefined }), { ...node, subjects: [] }],
    [
      'subjects of other shapes',
      edge({ ...node, subjects: ['Live', { name: 3 }, null, { name: 'Report' }] }),
      { ...node, subjects: [{ name: 'Report' }] },
    ],
    ['no picture', edge({ ...node, image: null }), { ...node, image: { url: '' } }],
    [
      'no texts',
      edge({ id: 902 }),
      { id: 902, title: '', catchText: '', updated: null, type: '', subjects: [], image: { url: '' }, views: 0 },
    ],
    ['no id', edge({ ...node, id: undefined }), undefined],
    ['an id that is no number', edge({ ...node, id: 'n902' }), undefined],
    ['an edge without node', { id: 902 }, undefined],
  ])('%s', (_case, item, entry) => {
    // An `entry` of undefined means the edge is dropped. If the whole answer were refused, `?.`
    // would give undefined, which is not equal to [], so a refusal cannot pass for a dropped edge.
    expect(decodeArticlesAnswer(articles({ count: 1, edges: [item] }))?.articles).toEqual(entry === undefined ? [] : [entry]);
  });

  it.each<[string, unknown, number | null]>([
    ['a number', 12, 12],
    ['a numeric text', '12', 12],
    ['missing', undefined, null],
  ])('reads a count that is %s', (_case, count, expected) => {
    // A missing total stays null instead of turning into 0, and an empty `edges` array still
    // counts as an answer.
    expect(decodeArticlesAnswer(articles({ count, edges: [] }))).toEqual({ count: expected, articles: [] });
  });

  it.each<[string, unknown]>([
    ['an answer that is text', 'Service Unavailable'],
    ['no articles', articles(undefined)],
    ['articles without edges', articles({ count: 12 })],
    ['edges that are not a list', articles({ count: 1, edges: edge(node) })],
  ])('gives null for %s', (_case, json) => {
    // A valid count does not save an answer whose `edges` is a single record: without an array the
    // result is null, not an empty list.
    expect(decodeArticlesAnswer(json)).toBeNull();
  });
});
