/*
 * Pins down which entity references in article texts are decoded and, just as much, which must
 * come through untouched.
 */
import { decodeArticleEntities } from './articleEntities';

describe('decodeArticleEntities', () => {
  // Matching is by exact spelling: "&#039;" is decoded while "&#39;" is kept. Replaced text is not
  // scanned again, so "&amp;amp;" ends as "&amp;".
  it.each([
    ['amp', 'Aurelian Sky &amp; Sunwake', 'Aurelian Sky & Sunwake'],
    ['lt and gt', '&lt;b&gt;loud&lt;/b&gt;', '<b>loud</b>'],
    ['quot', '&quot;On the 6:40&quot;', '"On the 6:40"'],
    ['#039', 'last year&#039;s rain set', "last year's rain set"],
    ['hellip, kept', 'after dark&hellip;', 'after dark&hellip;'],
    ['other names and numbers, kept', '&nbsp;&#39;&#x27;&copy;', '&nbsp;&#39;&#x27;&copy;'],
    ['a name in capitals, kept', '&AMP; &Quot;', '&AMP; &Quot;'],
    ['a reference without its ";", kept', 'Tom &amp Jerry', 'Tom &amp Jerry'],
    ['a reference that a decoded "&" spells, once', '&amp;lt; &amp;amp;', '&lt; &amp;'],
    ['text without references', 'Food at Solvane', 'Food at Solvane'],
  ])('%s', (_case, text, shown) => {
    expect(decodeArticleEntities(text)).toBe(shown);
  });
});
