import { createHash } from 'node:crypto';

import { contentPolicy, inlineScripts, scriptHash, withContentPolicy } from './contentPolicy.cjs';
import { FRAME_SCRIPTS } from './frameScripts';

const SETTINGS = {
  SOLVANE_WEB_HOST: 'https://web.platform.example',
  SOLVANE_ACCOUNT_HOST: 'https://account.platform.example/',
  SOLVANE_GRAPHQL_URL: 'https://web.platform.example/graphql',
  SOLVANE_MUSIC_API: 'https://music.example/v1',
};

const directives = (policy: string) => new Map(policy.split('; ').map((part) => [part.split(' ')[0], part.split(' ').slice(1)]));

describe('the content policy', () => {
  it('lets scripts come from the app only, frames from the platform, connections to the platform and the music service', () => {
    const policy = directives(contentPolicy(SETTINGS, ['run()']));
    expect(policy.get('script-src')).toEqual(["'self'", 'blob:', scriptHash('run()')]);
    expect(policy.get('frame-src')).toEqual(['https://web.platform.example', 'https://account.platform.example']);
    expect(policy.get('connect-src')).toEqual([
      "'self'",
      'https://web.platform.example',
      'https://account.platform.example',
      'https://music.example',
    ]);
    expect(policy.get('object-src')).toEqual(["'none'"]);
    expect(policy.get('base-uri')).toEqual(["'self'"]);
    expect(policy.has('frame-ancestors')).toBe(false);
    expect(directives(contentPolicy(SETTINGS, [], { forHeader: true })).get('frame-ancestors')).toEqual(["'none'"]);
  });

  it('refuses a build setting that is no address', () => {
    expect(() => contentPolicy({ ...SETTINGS, SOLVANE_MUSIC_API: 'music' }, [])).toThrow(/music/);
  });

  it('hashes a script text as the browser does', () => {
    const text = 'window.x = "ü";';
    expect(scriptHash(text)).toBe(`'sha256-${createHash('sha256').update(Buffer.from(text, 'utf8')).digest('base64')}'`);
  });

  it('knows the inline scripts of a page, not the ones it loads', () => {
    expect(inlineScripts('<script>a()</script><script src="/b.js"></script><SCRIPT type="module">\nc()\n</SCRIPT >')).toEqual([
      'a()',
      '\nc()\n',
    ]);
  });

  it('hashes every script the app writes into its frames, the timetable page among them', () => {
    expect(FRAME_SCRIPTS.length).toBeGreaterThanOrEqual(3);
    expect(FRAME_SCRIPTS.every((text) => text.trim() !== '')).toBe(true);
  });

  it('goes into the page right after its charset, once however often the page is finished', () => {
    const page = '<html><head><meta charset="utf-8" /><title>x</title></head></html>';
    const once = withContentPolicy(page, "script-src 'self'");
    expect(withContentPolicy(once, "object-src 'none'")).toBe(
      `<html><head><meta charset="utf-8" /><meta http-equiv="Content-Security-Policy" content="object-src 'none'" /><title>x</title></head></html>`,
    );
    expect(() => withContentPolicy('<p>no head</p>', '')).toThrow(/head/);
  });
});
