/*
 * Checks the policy text, its script hashes and its place in the page. Policies are built from
 * fixed settings and split back into directives, so each source list is compared by itself. The
 * framed documents are built by the app's own functions, which ties the hashes in FRAME_SCRIPTS to
 * the script texts those functions really write.
 */
import { createHash } from 'node:crypto';

import { TIMETABLE_HTML } from '../resources/pages/timetable';
import { htmlWithPrelude } from '../src/platform/webview/frameBridge';
import { sandboxedDocument } from '../src/platform/webview/frameSandbox';
import { contentPolicy, inlineScripts, scriptHash, withContentPolicy } from './contentPolicy.cjs';
import { FRAME_SCRIPTS } from './frameScripts';

/**
 * The trailing slash and the paths are there to be dropped: only origins reach the policy.
 */
const SETTINGS = {
  SOLVANE_WEB_HOST: 'https://web.platform.example',
  SOLVANE_ACCOUNT_HOST: 'https://account.platform.example/',
  SOLVANE_GRAPHQL_URL: 'https://web.platform.example/graphql',
  SOLVANE_MUSIC_API: 'https://music.example/v1',
};

/**
 * Maps each directive's name to its sources, relying on "; " between directives and single spaces
 * within them.
 */
const directives = (policy: string) => new Map(policy.split('; ').map((part) => [part.split(' ')[0], part.split(' ').slice(1)]));

describe('the content policy', () => {
  it('lets scripts come from the app only, frames from the platform, connections to the platform and the music service', () => {
    const policy = directives(contentPolicy(SETTINGS, ['run()']));
    expect(policy.get('script-src')).toEqual(["'self'", 'blob:', scriptHash('run()')]);
    // Three platform settings give two origins, since the web host and the GraphQL address share
    // one.
    expect(policy.get('frame-src')).toEqual(['https://web.platform.example', 'https://account.platform.example']);
    expect(policy.get('connect-src')).toEqual([
      "'self'",
      'https://web.platform.example',
      'https://account.platform.example',
      'https://music.example',
    ]);
    expect(policy.get('object-src')).toEqual(["'none'"]);
    expect(policy.get('base-uri')).toEqual(["'self'"]);
    // Browsers ignore frame-ancestors in a meta element, so it appears only when the policy is
    // meant for a header.
    expect(policy.has('frame-ancestors')).toBe(false);
    expect(directives(contentPolicy(SETTINGS, [], { forHeader: true })).get('frame-ancestors')).toEqual(["'none'"]);
  });

  it('refuses a build setting that is no address', () => {
    // The error quotes the value that failed to parse, which shows which setting to correct.
    expect(() => contentPolicy({ ...SETTINGS, SOLVANE_MUSIC_API: 'music' }, [])).toThrow(/music/);
  });

  it('hashes a script text as the browser does', () => {
    // The ü takes two bytes in UTF-8, so hashing in another encoding would give a different
    // result.
    const text = 'window.x = "ü";';
    expect(scriptHash(text)).toBe(`'sha256-${createHash('sha256').update(Buffer.from(text, 'utf8')).digest('base64')}'`);
  });

  it('knows the inline scripts of a page, not the ones it loads', () => {
    // The line breaks around c() must survive, because a browser hashes the text between the tags
    // exactly, whitespace included.
    expect(inlineScripts('<script>a()</script><script src="/b.js"></script><SCRIPT type="module">\nc()\n</SCRIPT >')).toEqual([
      'a()',
      '\nc()\n',
    ]);
  });

  // A script text that varied from frame to frame, for example by containing the article's secret,
  // would have no matching hash here.
  it.each([
    ['a page given as HTML text', htmlWithPrelude('<p>x</p>', {})],
    ['the timetable page', htmlWithPrelude(TIMETABLE_HTML, {})],
    ['an article', sandboxedDocument('<p>x</p><script>steal()</script>', 'a secret of this frame')],
  ])('lets every inline script of %s, as the app frames it, run by its hash', (_case, html) => {
    const allowed = directives(contentPolicy(SETTINGS, FRAME_SCRIPTS)).get('script-src') ?? [];
    const scripts = inlineScripts(html);
    // Without this, a page in which no script was found would pass the next check with an empty
    // list.
    expect(scripts.length).toBeGreaterThan(0);
    expect(scripts.map(scriptHash).filter((hash) => !allowed.includes(hash))).toEqual([]);
  });

  it('goes into the page right after its charset, once however often the page is finished', () => {
    const page = '<html><head><meta charset="utf-8" /><title>x</title></head></html>';
    const once = withContentPolicy(page, "script-src 'self'");
    // The second call removes the first policy before inserting its own; two policies in one page
    // would both apply.
    expect(withContentPolicy(once, "object-src 'none'")).toBe(
      `<html><head><meta charset="utf-8" /><meta http-equiv="Content-Security-Policy" content="object-src 'none'" /><title>x</title></head></html>`,
    );
    expect(() => withContentPolicy('<p>no head</p>', '')).toThrow(/head/);
  });
});
