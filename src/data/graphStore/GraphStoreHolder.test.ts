/*
 * Drives a holder through resets, layer swaps and requests, using Apollo links that answer or fail
 * in memory, so no server is involved. Request counts and viewer names show whether an answer came
 * from the cache or from a layer. The logger tests replace the log sink and compare the collected
 * lines.
 */
import { ApolloLink, gql } from '@apollo/client';
import { of, throwError } from 'rxjs';

import { setLogSink } from '../../platform/logger';

import { GraphStoreHolder } from './GraphStoreHolder';
import type { NetworkLayer } from './networkLayer';

const QUERY = gql`
  query Probe {
    viewer {
      id
      name
    }
  }
`;

/** A network layer that answers every request with the given viewer name and counts requests. */
function layerAnswering(name: string): NetworkLayer & { requests: number } {
  // The link increments the same object that is returned, so a test reads the live count;
  // returning a spread copy would leave its count at 0.
  const layer = {
    url: 'http://graph.test',
    headers: {},
    requests: 0,
    link: new ApolloLink(() => {
      layer.requests += 1;
      return of({ data: { viewer: { __typename: 'Viewer', id: 'v', name } } });
    }),
  };
  return layer;
}

describe('GraphStoreHolder', () => {
  it('drops every fetched record on reset and installs the remembered network layer', async () => {
    const holder = new GraphStoreHolder('test', false);
    const first = layerAnswering('before');
    holder.reset(first);
    await holder.client.query({ query: QUERY });
    await holder.client.query({ query: QUERY });
    expect(first.requests).toBe(1); // the second read came from the cache

    const seen: unknown[] = [];
    // Subscribing after the first reset means that only the environment built by the second one is
    // recorded.
    holder.subscribe((client) => seen.push(client));
    holder.reset();
    expect(seen).toEqual([holder.client]);
    // The same query reaches the layer again because the new client starts with an empty cache,
    // which takes the count from 1 to 2.
    await holder.client.query({ query: QUERY });
    expect(first.requests).toBe(2);
    expect(holder.currentNetworkLayer).toBe(first);
  });

  it('keeps the cache when only the network layer changes', async () => {
    const holder = new GraphStoreHolder('test', false);
    holder.reset(layerAnswering('before'));
    await holder.client.query({ query: QUERY });
    const next = layerAnswering('after');
    // The link is replaced on the existing client, so the default fetch policy still finds
    // "before" in the cache; only `network-only` reaches the new layer.
    holder.setNetworkLayer(next);
    const cached = await holder.client.query({ query: QUERY });
    expect(cached.data).toMatchObject({ viewer: { name: 'before' } });
    const fresh = await holder.client.query({ query: QUERY, fetchPolicy: 'network-only' });
    expect(fresh.data).toMatchObject({ viewer: { name: 'after' } });
  });

  it('fails requests made before any network layer is installed', async () => {
    const holder = new GraphStoreHolder('test', false);
    await expect(holder.client.query({ query: QUERY })).rejects.toThrow(/no GraphQL network layer/);
  });

  describe('request logger of development builds', () => {
    let lines: string[];
    beforeEach(() => {
      lines = [];
      setLogSink((_level, line) => lines.push(line));
    });
    afterEach(() => setLogSink(null));

    it('writes every operation with its running number, duration and outcome, failures included', async () => {
      const holder = new GraphStoreHolder('test', true);
      holder.reset(layerAnswering('ok'));
      await holder.client.query({ query: QUERY });

      const failing: NetworkLayer = {
        url: 'http://graph.test',
        headers: {},
        link: new ApolloLink(() => throwError(() => new Error('Network request failed'))),
      };
      // This reset builds a second client, but the counter belongs to the holder, so numbering
      // goes on with #2.
      holder.reset(failing);
      await expect(holder.client.query({ query: QUERY })).rejects.toThrow('Network request failed');

      expect(lines).toEqual([
        expect.stringMatching(/^\[GraphQL:test\] #1 Probe \d+ ms ok$/),
        expect.stringMatching(/^\[GraphQL:test\] #2 Probe \d+ ms failed: Network request failed$/),
      ]);
    });

    it('writes nothing when it is not built', async () => {
      const holder = new GraphStoreHolder('test', false);
      holder.reset(layerAnswering('ok'));
      await holder.client.query({ query: QUERY });
      expect(lines).toEqual([]);
    });
  });
});
