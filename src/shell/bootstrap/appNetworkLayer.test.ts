/*
 * Sends Apollo queries through the app's network layer while fetch is mocked, then compares the
 * address and headers fetch received with the configuration, the login and the language. The login
 * store, the translation locale and `appGraphStore` are module state shared by the tests, so a
 * test that reads the language sets the locale first, and the login is cleared afterwards.
 */
import { ApolloClient, InMemoryCache, gql } from '@apollo/client';
import Constants from 'expo-constants';
import { Platform } from 'react-native';

import { LoginStore } from '@/data/session';
import { ConfigStore } from '@/data/config';
import { setupTranslations, switchTranslationLocale } from '@/ui/translations';
import { appGraphStore } from '../../data/graphStore';
import { createAppNetworkLayer, followTranslationLocale, getNetworkLayer } from './appNetworkLayer';

const QUERY = gql`
  query Index {
    viewer {
      __typename
    }
  }
`;

const APP = ConfigStore.get('graphql.token');

/** Sends one query through the layer and gives back the address and headers fetch received. */
async function firstRequest(layer: ReturnType<typeof createAppNetworkLayer>) {
  // The mock hands out one `Response` object, whose body can be read once, so each mock serves a
  // single query.
  const fetchMock = jest
    .spyOn(globalThis, 'fetch')
    .mockResolvedValue(new Response(JSON.stringify({ data: { viewer: { __typename: 'Viewer' } } }), { status: 200 }));
  try {
    // A fresh client has an empty cache. With a kept one, the same query could be answered from
    // the cache and fetch would have no call to read.
    const client = new ApolloClient({ link: layer.link, cache: new InMemoryCache(), devtools: { enabled: false } });
    await client.query({ query: QUERY });
    const [url, init] = fetchMock.mock.calls[0];
    return { url, headers: init?.headers as Record<string, string> };
  } finally {
    fetchMock.mockRestore();
  }
}

describe("the app's GraphQL network layer", () => {
  afterEach(async () => {
    await LoginStore.onLoginChange({ token: null, user: null });
  });

  it('goes to graphql.url with the locale, the viewer info and the application token alone', async () => {
    setupTranslations('ja-JP');
    const { url, headers } = await firstRequest(createAppNetworkLayer(null));
    expect(url).toBe(ConfigStore.get('graphql.url'));
    // What fetch receives has lower-case header names, while the layer's own `headers` spells
    // `Authorization` with a capital.
    expect(headers).toMatchObject({
      authorization: `Bearer ${APP}`,
      'accept-language': 'ja-JP',
      'viewer-info': `${Platform.OS}/${Constants.expoConfig?.version}`,
    });
  });

  it('adds "." and the user token after the application token', async () => {
    setupTranslations('en-US');
    const { headers } = await firstRequest(createAppNetworkLayer('U42'));
    expect(headers.authorization).toBe(`Bearer ${APP}.U42`);
    expect(headers['accept-language']).toBe('en-US');
  });

  it("is built for the login store's current token", async () => {
    // Not awaited on purpose of the check: the store must give out the new token synchronously,
    // before the promise settles.
    void LoginStore.onLoginChange({ token: 'U7', user: null });
    expect(getNetworkLayer().headers.Authorization).toBe(`Bearer ${APP}.U7`);
    void LoginStore.onLoginChange({ token: '', user: null });
    expect(getNetworkLayer().headers.Authorization).toBe(`Bearer ${APP}`);
  });
});

describe('a language chosen in the settings', () => {
  it('is asked for by the next GraphQL request, with the login kept', async () => {
    setupTranslations('en-US');
    await LoginStore.onLoginChange({ token: 'user-token', user: null });
    // The locale listener rebuilds the layer from the login store's token, so the login has to be
    // in the store, not just in this first layer.
    appGraphStore.reset(getNetworkLayer());
    const stop = followTranslationLocale();
    try {
      switchTranslationLocale('ja');
      const { headers } = await firstRequest(appGraphStore.currentNetworkLayer!);
      expect(headers['accept-language']).toBe('ja');
      expect(headers.authorization).toBe(`Bearer ${APP}.user-token`);

      switchTranslationLocale('en-US');
      expect((await firstRequest(appGraphStore.currentNetworkLayer!)).headers['accept-language']).toBe('en-US');
    } finally {
      // Without this the listener would go on replacing the shared store's layer at later locale
      // changes.
      stop();
      await LoginStore.onLoginChange({ token: null, user: null });
    }
  });
});
