/*
 * Checks which content and sandbox rights a frame target is turned into: a table covers text and
 * pages the app itself supplies, and a separate case covers a page of another origin.
 */
import { frameAttributes } from './frameAttributes';
import type { FrameTarget } from './frameController';

it.each<[string, FrameTarget, string | undefined]>([
  [
    'sandboxed text: scripts only',
    { kind: 'html', html: '<p>x</p>', url: 'about:blank', sandboxed: true, tapSecret: 's' },
    'allow-scripts',
  ],
  ['the app’s own text: no sandbox', { kind: 'html', html: '<p>x</p>', url: 'about:blank' }, undefined],
  ['the app’s own page: no sandbox', { kind: 'url', url: 'http://app.test/page' }, undefined],
])('%s', (_case, target, sandbox) => {
  const attributes = frameAttributes(target);
  expect(attributes.sandbox).toBe(sandbox);
  expect(attributes.srcDoc ?? attributes.src).toBe(target.kind === 'html' ? target.html : target.url);
});

it('lets a page of another origin keep its origin but not the app’s', () => {
  const { sandbox } = frameAttributes({ kind: 'url', url: 'https://other.test/', foreign: true });
  // Order means nothing in a sandbox attribute, so the rights are compared as words, and further
  // rights may stand beside these two.
  expect(sandbox?.split(' ')).toEqual(expect.arrayContaining(['allow-scripts', 'allow-same-origin']));
  expect(sandbox).not.toContain('allow-top-navigation');
});
