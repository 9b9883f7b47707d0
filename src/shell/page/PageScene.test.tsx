/*
 * Renders PageScene with the web view components mocked away and watches its two ties to the
 * deep-link code. The first is the sign-up state, which the scene's effect opens on mount and its
 * cleanup closes on unmount. The second is the link callback it passes to WebViewScene, called
 * here by hand as a page would.
 */
import { render } from '@testing-library/react-native';

import { LoginConfigStore } from '@/data/session';
import { WebViewScene } from '@/ui/webview';

import { setDeepLinkHandler, isWebSignUpOpen } from '../deepLinks';
import { PageScene } from './PageScene';
import type { SceneProps } from '../router';

// The page itself does not matter here: only whether the scene counts as the app's web sign-up.
jest.mock('../../ui/webview', () => ({ LocalPage: () => null, WebViewScene: jest.fn(() => null) }));

const fixed: Omit<SceneProps<'showWebView'>, 'uri'> = {
  sceneKey: 'showWebView',
  backgroundImage: 'background',
  getHeaders: () => ({}),
  androidUserAgent: 'Agent',
  loaderOptions: { color: '#000' },
};
/**
 * The scene compares only the start of the address with the configured login URL, so the query
 * added here does not affect the match.
 */
const signUp = `${LoginConfigStore.get('loginWebUrl')}?logout=1&signup=1&redirect_uri=solvane://login/done`;

describe('PageScene and the web sign-up', () => {
  it.each([
    ["the app's web sign-up", true, signUp],
    ['a page elsewhere under a login path', false, 'https://elsewhere.test/login/?signup=1'],
    ['a scene without an address', false, undefined],
  ])('%s counts as a sign-up in progress while shown: %s', async (_case, counts, uri) => {
    const scene = await render(<PageScene {...fixed} uri={uri} />);
    expect(isWebSignUpOpen()).toBe(counts);
    await scene.unmount();
    expect(isWebSignUpOpen()).toBe(false);
  });

  it('stays in progress while a second sign-up is still shown', async () => {
    const first = await render(<PageScene {...fixed} uri={signUp} />);
    // Two scenes hold the state at once: a plain flag cleared by the first unmount would already
    // read false at the next check.
    const second = await render(<PageScene {...fixed} uri={signUp} />);
    await first.unmount();
    expect(isWebSignUpOpen()).toBe(true);
    await second.unmount();
    expect(isWebSignUpOpen()).toBe(false);
  });
});

describe("PageScene and the page's links", () => {
  afterEach(() => setDeepLinkHandler(null));

  it("hands the web view the deep-link handling: the app's own links are taken, another app's are not", async () => {
    const handler = jest.fn();
    setDeepLinkHandler(handler);
    await render(<PageScene {...fixed} uri="https://apps.vontrel.test/social" />);
    // The mock keeps the calls of earlier tests too, so the props come from the last one.
    const onAppLink = jest.mocked(WebViewScene).mock.lastCall?.[0].onAppLink;
    expect(onAppLink?.({ url: 'solvane://share', senderOrigin: 'https://apps.vontrel.test' })).toBe(true);
    expect(onAppLink?.({ url: 'other-app://open', senderOrigin: 'https://apps.vontrel.test' })).toBe(false);
    // One entry proves that the refused link never reached the handler, and that the sender's
    // origin travels with the accepted one.
    expect(handler.mock.calls).toEqual([['solvane://share', 'https://apps.vontrel.test']]);
  });
});
