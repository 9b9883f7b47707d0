/*
 * Checks what is put into a framed page of the app's own origin: the script prelude in its HTML,
 * the channel back to the app and the link listener. Scripts are cut out of the built HTML and run
 * against a fake window, so their effect is tested and not just their text.
 */
import { BRIDGE_EVENT, htmlWithPrelude, injectScript, interceptLinks, reachFrame, type FrameWindow } from './frameBridge';
import { FakeFrameElement, runPageScript } from './testing/fakeFrame';

function scriptsOf(html: string): string[] {
  return [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((match) => match[1]);
}

describe('htmlWithPrelude', () => {
  it.each([
    ['<!DOCTYPE html><html lang="en"><head><title>T</title></head><body></body></html>', '<head>'],
    ['<html><body>x</body></html>', '<html>'],
    ['<!doctype html><p>x</p>', '<!doctype html>'],
    ['<header>not a head</header>', ''],
  ])('puts the prelude first in %s', (html, before) => {
    const result = htmlWithPrelude(html, {});
    const prelude = result.indexOf('<script>');
    // An empty `before` expects the prelude at index 0: `<header>` must not be taken for `<head>`,
    // since the pattern wants a space or `>` after the name.
    expect(result.slice(0, prelude)).toBe(html.slice(0, html.indexOf(before) + before.length));
    expect(result.replace(/<script>[\s\S]*?<\/script>/g, '')).toBe(html);
  });

  it('adds a base address unless the page has one, escaped as an attribute', () => {
    expect(htmlWithPrelude('<p>x</p>', { baseUrl: 'https://a.test/?q="x"&y' })).toContain(
      '<base href="https://a.test/?q=&quot;x&quot;&amp;y">',
    );
    expect(htmlWithPrelude('<head><base href="/own/"></head>', { baseUrl: 'https://a.test/' })).not.toContain('https://a.test/');
  });

  it('keeps a "</script>" inside the injected script from ending its element', () => {
    const html = htmlWithPrelude('<p>x</p>', { beforeContent: 'window.seen = "</script><b>";' });
    // The pattern stops at the first `</script>`, as a browser would, so an unescaped one would
    // cut the injected text short. The escaped `<\/script>` reads back as `</script>` when run.
    const scripts = scriptsOf(html);
    expect(scripts).toHaveLength(2);
    const page: Record<string, unknown> = {};
    runPageScript(page, scripts[1]);
    expect(page.seen).toBe('</script><b>');
  });

  it('gives the page its bridge before the before-content script runs', () => {
    const element = new FakeFrameElement();
    const page = element.show({ href: 'about:srcdoc' });
    const received: unknown[] = [];
    element.addEventListener(BRIDGE_EVENT, (event) => received.push(event.detail));
    const html = htmlWithPrelude('<p>x</p>', { beforeContent: 'window.ReactNativeWebView.postMessage({ a: 1 });' });
    for (const script of scriptsOf(html)) runPageScript(page, script);
    // The bridge turns its argument into a string, so an object loses its fields; a page has to
    // serialise it first.
    expect(received).toEqual(['[object Object]']);
  });
});

it('reaches only frames whose document can be read', () => {
  const element = new FakeFrameElement();
  expect(reachFrame(element.show({ href: 'https://other.test/', crossOrigin: true }) as unknown as FrameWindow)).toBeNull();
  expect(reachFrame(null)).toBeNull();
  const page = element.show({ href: 'http://app.test/p' }) as unknown as FrameWindow;
  expect(reachFrame(page)).toBe(page);
  expect(injectScript(page, 'window.ran = true;')).toBe(true);
  expect((page as unknown as Record<string, unknown>).ran).toBe(true);
});

describe('interceptLinks', () => {
  const element = new FakeFrameElement();
  const page = element.show({ href: 'http://app.test/p' });
  const decide = jest.fn((url: string) => !url.includes('blocked'));
  // The listener is added once for the whole group, so the rows share one page and only the calls
  // of `decide` are cleared between them.
  interceptLinks(page.document as unknown as FrameWindow['document'], decide);

  beforeEach(() => decide.mockClear());

  // A click can be asked about and still go ahead, as for `fine`. The next four rows use a blocked
  // address, yet a modifier key, another button, a new tab or an earlier `preventDefault` keeps
  // `decide` from being asked.
  it.each([
    [{ href: 'http://app.test/blocked' }, true, true],
    [{ href: 'http://app.test/fine' }, true, false],
    [{ href: 'http://app.test/blocked', metaKey: true }, false, false],
    [{ href: 'http://app.test/blocked', button: 1 }, false, false],
    [{ href: 'http://app.test/blocked', target: '_blank' }, false, false],
    [{ href: 'http://app.test/blocked', defaultPrevented: true }, false, false],
    [{}, false, false],
  ])('click %p: asked %p, prevented %p', (click, asked, prevented) => {
    const event = page.document.click(click);
    expect(decide).toHaveBeenCalledTimes(asked ? 1 : 0);
    expect(event.preventDefault).toHaveBeenCalledTimes(prevented ? 1 : 0);
  });
});
