import { ApolloClient, InMemoryCache } from '@apollo/client';

import { FACEBOOK_LOGIN_MUTATION, LOGIN_MUTATION } from '../../data/graphql/mutations';
import { LoginConfigStore } from '@/data/loginConfig';
import { createLoginNetworkLayer } from './loginNetworkLayer';

/**
 * Null for token and user is enough here, since the tests look at the requests and not at the
 * answers.
 */
const payload = { __typename: 'LoginPayload', clientMutationId: '1', token: null, user: null };

/**
 * The body carries both mutation fields, so one mock can answer either of them. A new `Response`
 * is built per call because a response body can be read just once.
 */
function send(isDev: boolean) {
  const fetchMock = jest.fn<Promise<Response>, Parameters<typeof fetch>>(
    async () => new Response(JSON.stringify({ data: { login: payload, facebookLogin: payload } }), { status: 200 }),
  );
  const layer = createLoginNetworkLayer({ appToken: 'APPTOKEN', isDev, fetch: fetchMock });
  const client = new ApolloClient({ link: layer.link, cache: new InMemoryCache(), devtools: { enabled: false } });
  return { layer, fetchMock, client };
}

describe('login network layer', () => {
  it.each([
    [false, 'graphql.url'],
    [true, 'graphql.devUrl'],
  ] as const)('with isDev %p sends both mutations to %s with the application token alone', async (isDev, urlKey) => {
    const { layer, fetchMock, client } = send(isDev);
    await client.mutate({ mutation: LOGIN_MUTATION, variables: { input: { email: 'e', password: 'p', clientMutationId: '1' } } });
    await client.mutate({ mutation: FACEBOOK_LOGIN_MUTATION, variables: { input: { token: 'fb', clientMutationId: '2' } } });

    const expectedUrl = LoginConfigStore.get(urlKey);
    expect(layer.url).toBe(expectedUrl);
    expect(layer.headers).toEqual({ Authorization: 'Bearer APPTOKEN' });
    expect(fetchMock).toHaveBeenCalledTimes(2);
    for (const [url, init] of fetchMock.mock.calls) {
      expect(url).toBe(expectedUrl);
      const headers = init?.headers as Record<string, string>;
      // The header arrives in lower case at `fetch`, whereas `layer.headers` above keeps the
      // capital letter.
      expect(headers.authorization).toBe('Bearer APPTOKEN');
      // Lowering the names first matters for the two negative checks: "Accept-Language" would
      // otherwise slip past a search for "accept-language".
      const names = Object.keys(headers).map((name) => name.toLowerCase());
      expect(names).not.toContain('accept-language');
      expect(names).not.toContain('viewer-info');
    }
  });
});
