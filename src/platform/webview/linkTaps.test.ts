import { isTapNavigation, isUserTap, type LinkEvidence } from './linkTaps';

describe('isUserTap', () => {
  it.each<[string, LinkEvidence, boolean]>([
    ['the user’s click in a page of the app', { via: 'click', trusted: true }, true],
    ['a script’s click in a page of the app', { via: 'click', trusted: false }, false],
    ['a platform page’s link after a tap into it', { via: 'pageMessage', appActive: true, frameFocused: true }, true],
    ['a platform page’s link while a tap elsewhere is fresh', { via: 'pageMessage', appActive: true, frameFocused: false }, false],
    ['a platform page’s link long after a tap into it', { via: 'pageMessage', appActive: false, frameFocused: true }, false],
    ['a platform page’s link by itself', { via: 'pageMessage', appActive: false, frameFocused: false }, false],
    ['outside content’s link the app’s script saw tapped', { via: 'sandboxMessage', appActive: true, tapSeen: true }, true],
    ['outside content’s link its own script posted after a tap', { via: 'sandboxMessage', appActive: true, tapSeen: false }, false],
    ['outside content’s link with a stale tap', { via: 'sandboxMessage', appActive: false, tapSeen: true }, false],
  ])('%s: %p', (_case, evidence, tapped) => {
    expect(isUserTap(evidence)).toBe(tapped);
  });
});

describe('isTapNavigation', () => {
  it.each([
    ['ios', 'click', true],
    ['ios', 'other', false],
    ['ios', 'formsubmit', false],
    ['ios', 'reload', false],
    ['ios', undefined, false],
    // Android reports every load as "other" and passes no gesture flag: nothing counts as a tap.
    ['android', 'other', false],
    ['android', 'click', false],
    ['web', 'click', false],
  ])('on %s a "%s" load is a tap: %p', (os, navigationType, tapped) => {
    expect(isTapNavigation({ navigationType }, os)).toBe(tapped);
  });
});
