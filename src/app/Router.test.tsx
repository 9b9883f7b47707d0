/*
 * Drives the real Router with SCENE_TABLE through push, pop, reset and openOfflineErrorPage, and
 * checks both the scene stack and the texts drawn. Before each Router test the graph store gets a
 * network layer that answers at once; two tests replace it, before rendering, with one whose first
 * request fails. Moves run inside act, so that their updates are applied before the stack is read.
 * The second group calls sceneMargins and getWebViewHeaders directly, without rendering.
 */
import { ApolloLink } from '@apollo/client';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Observable, of } from 'rxjs';

import { LoginStore } from '@/data/session';
import { appGraphStore } from '@/data/graphStore';
import type { NetworkLayer } from '@/data/graphStore';
import { ConfigStore } from '@/data/config';
import { Router } from '@/shell/navigator';
import { getWebViewHeaders, navigationRef, pop, push, reset, sceneStack, openOfflineErrorPage, sceneMargins } from '@/shell/router';
import { setupTranslations, switchTranslationLocale, t } from '@/ui/translations';

import { SCENE_TABLE } from './sceneTable';

jest.mock('@/shell/router/routerServices', () => ({ startRouterServices: jest.fn() }));

/** A network layer whose first `failures` requests fail, and which answers a viewer (sharing nothing) afterwards. */
function layer(failures: number): NetworkLayer {
  // The count lives in this closure, so each layer starts from zero. With layer(1) the first
  // request raises it to 1, which is not above 1, and fails; the second raises it to 2 and is
  // answered.
  let calls = 0;
  return {
    url: 'http://graph.test',
    headers: {},
    link: new ApolloLink(() => {
      calls += 1;
      if (calls <= failures) return new Observable((observer) => observer.error(new Error('offline')));
      return of({ data: { viewer: { __typename: 'Viewer', eventGroup: { __typename: 'EventGroup', id: 218, share: null } } } });
    }),
  };
}

/**
 * The zero-delay timer inside act lets work already queued finish before the navigator is asked
 * whether it is ready. A navigator that never got ready thus fails here, and not at some later
 * push.
 */
async function showRouter() {
  await render(<Router scenes={SCENE_TABLE} />);
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  expect(navigationRef.isReady()).toBe(true);
}

describe('Router', () => {
  beforeAll(() => setupTranslations('en'));
  beforeEach(() => appGraphStore.reset(layer(0)));

  it('opens repeatable scenes on themselves and pops back, but never repeats the others', async () => {
    await showRouter();
    expect(sceneStack()).toEqual(['showTop']);
    await act(async () => push('showArtist', { id: 1 }));
    await act(async () => push('showArtist', { id: 2 }));
    await act(async () => push('showLineup'));
    await act(async () => push('showLineup'));
    // Four pushes leave three scenes above the top: the second artist is added, the second lineup
    // is not.
    expect(sceneStack()).toEqual(['showTop', 'showArtist', 'showArtist', 'showLineup']);
    await act(async () => pop());
    await act(async () => pop());
    // Two pops removed the lineup and artist 2, so artist 1 must be back with its own id. The push
    // did not pass objectType, so finding it here shows that parameters are added to the caller's.
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ id: 1, objectType: 'eventArtist' });
    await act(async () => reset('showTop'));
    expect(sceneStack()).toEqual(['showTop']);
  });

  it("shows a caller's title instead of the fixed one", async () => {
    await showRouter();
    await act(async () => push('showTicket', { id: 1, title: 'Weekend pass' }));
    expect(await screen.findByText('Weekend pass')).toBeTruthy();
    expect(screen.queryByText('Ticket')).toBeNull();
  });

  it('redraws the open scenes and their titles in a language chosen meanwhile, where they are', async () => {
    await showRouter();
    await act(async () => push('showSettings'));
    expect(await screen.findByText('Settings')).toBeTruthy();
    // The language is shared by the whole module. Without the finally, a failed expectation would
    // leave Japanese on for the tests below, which look for English texts such as Retry.
    try {
      await act(async () => switchTranslationLocale('ja'));
      expect(screen.getByText('設定')).toBeTruthy();
      expect(screen.getByText('言語')).toBeTruthy();
      expect(screen.queryByText('Settings')).toBeNull();
      expect(sceneStack()).toEqual(['showTop', 'showSettings']);
      // The top scene lay covered while the language changed; its button must be in Japanese as
      // well once it is uncovered.
      await act(async () => pop());
      expect(screen.getByRole('button', { name: 'ラインナップ' })).toBeTruthy();
    } finally {
      setupTranslations('en');
    }
  });

  it('shows the error page when a root query with data of its own fails, and the scene after a retry', async () => {
    // Replaces the layer from beforeEach, and has to come before the Router is drawn. The one
    // failure is used up by the first request, so the retry gets the answer.
    appGraphStore.reset(layer(1));
    await LoginStore.onLoginChange({ token: 'user-token', user: { id: 7 } });
    await showRouter();
    await act(async () => push('showTimetableSharing'));
    expect(await screen.findByText(t('contentUnableToLoad'))).toBeTruthy();
    await fireEvent.press(screen.getByText('Retry'));
    expect(screen.queryByText(t('contentUnableToLoad'))).toBeNull();
    // The session outlives the test, so the login is taken back for those that follow.
    await LoginStore.onLoginChange({ token: '' });
  });

  it('shows a scene whose root query asks for nothing it reads although the query fails', async () => {
    appGraphStore.reset(layer(1));
    await showRouter();
    await act(async () => push('showTicket', { id: 1 }));
    // The ticket's own screen: with no network watch started, it says it is offline.
    expect(await screen.findByText(t('offlineUncachedContentAccess'))).toBeTruthy();
    expect(screen.queryByText(t('contentUnableToLoad'))).toBeNull();
  });

  it('opens the offline error page above the scene, whose back pops it and whose retry goes to the top', async () => {
    await showRouter();
    await act(async () => push('showLineup'));
    await act(async () => openOfflineErrorPage());
    expect(sceneStack()).toEqual(['showTop', 'showLineup', 'showErrorPage']);
    // The search is kept to the error scene, because scenes below it in the stack may hold
    // matching texts or buttons too.
    const page = within(await screen.findByTestId('scene-showErrorPage'));
    expect(page.getByText(t('offlineUncachedContentAccess'))).toBeTruthy();
    await fireEvent.press(page.getByLabelText('Back'));
    expect(sceneStack()).toEqual(['showTop', 'showLineup']);

    // Opened a second time over the lineup, so the stack is three deep again. Retry must leave
    // only the top scene, where Back left the lineup.
    await act(async () => openOfflineErrorPage());
    await fireEvent.press(within(await screen.findByTestId('scene-showErrorPage')).getByText('Retry'));
    expect(sceneStack()).toEqual(['showTop']);
  });
});

describe('router functions', () => {
  it.each([
    [true, 'android', 54],
    [true, 'ios', 64],
    [true, 'web', 54],
    [false, 'ios', 0],
    [false, 'android', 0],
  ])('a scene with bar %s on %s has a top margin of %i', (navBar, os, top) => {
    expect(sceneMargins(navBar, os)).toEqual({ marginTop: top, marginBottom: 0 });
  });

  it('builds the web view header for whoever is logged in at the call', async () => {
    // Read from the configuration rather than written out, so the expected header follows whatever
    // token is configured. Logged in with U9, the header is that token, a dot and U9.
    const app = ConfigStore.get('graphql.token');
    await LoginStore.onLoginChange({ token: '' });
    expect(getWebViewHeaders()).toEqual({ 'X-VONTREL-ACCESS-TOKEN': app });
    await LoginStore.onLoginChange({ token: 'U9', user: { id: 9 } });
    expect(getWebViewHeaders()).toEqual({ 'X-VONTREL-ACCESS-TOKEN': `${app}.U9` });
    await LoginStore.onLoginChange({ token: '' });
  });
});
