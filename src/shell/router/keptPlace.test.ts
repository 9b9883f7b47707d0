/*
 * Checks that a scene stack written by `stackText` comes back from `stackOfText` with its data
 * intact, and that unusable text gives null. The round trips feed one function's output straight
 * to the other, while the rejected texts are written by hand.
 */
import { stackOfText, stackText } from './keptPlace';

describe('the kept place', () => {
  it('keeps the scene keys and the data among their parameters, not their callbacks', () => {
    const text = stackText({
      index: 1,
      routes: [
        { name: 'showTop', params: { title: 'Top', getHeaders: () => ({}) } },
        { name: 'showArtist', params: { id: 12, eventGroupId: 218, isLoggedIn: true } },
      ],
    });
    expect(stackOfText(text)).toEqual({
      index: 1,
      routes: [
        { name: 'showTop', params: { title: 'Top' } },
        { name: 'showArtist', params: { id: 12, eventGroupId: 218, isLoggedIn: true } },
      ],
    });
  });

  it('keeps a scene whose parameters cannot be written, without them', () => {
    // `JSON.stringify` throws on an object that holds itself, so this scene's parameters fall back
    // to `{}` while its key survives.
    const cycle: Record<string, unknown> = {};
    cycle.self = cycle;
    expect(stackOfText(stackText({ routes: [{ name: 'showArticles', params: cycle }] }))?.routes).toEqual([
      { name: 'showArticles', params: {} },
    ]);
  });

  // One unknown scene rejects the whole text: `showTop` is valid, yet `showGone` after it still
  // gives null.
  it.each([
    ['nothing kept', null],
    ['no JSON', '{"index":'],
    ['no routes', '{"index":0,"routes":[]}'],
    ['a scene this build does not have', '{"index":0,"routes":[{"name":"showTop"},{"name":"showGone"}]}'],
    ['a list', '[1,2]'],
  ])('opens the top scene for %s', (_case, text) => {
    expect(stackOfText(text)).toBeNull();
  });

  // With two routes the last index is 1, so 7 becomes 1; a list in place of parameters becomes
  // `{}`.
  it('takes the top of the stack for an index out of it', () => {
    expect(stackOfText('{"index":7,"routes":[{"name":"showTop"},{"name":"showSettings","params":[]}]}')).toEqual({
      index: 1,
      routes: [
        { name: 'showTop', params: {} },
        { name: 'showSettings', params: {} },
      ],
    });
  });
});
