/*
 * Checks that the prefetch sends the root query through the app store's client and settles without
 * an error either way. The client's `query` is replaced by a spy, so the answers are canned, and
 * each spy is restored after its test.
 */
import { INDEX_QUERY } from '@/data/graphql';
import { appGraphStore } from '@/data/graphStore';

import { prefetchRootQuery } from './sceneQueries';

afterEach(() => jest.restoreAllMocks());

describe('prefetchRootQuery', () => {
  it('asks the root query into the app store, so that the first scene carrying it is drawn from the store', async () => {
    const query = jest.spyOn(appGraphStore.client, 'query').mockResolvedValue({ data: { viewer: { __typename: 'Viewer' } } } as never);
    await prefetchRootQuery();
    expect(query).toHaveBeenCalledWith({ query: INDEX_QUERY });
  });

  it('leaves a failed answer (offline) to the scene, without a rejection', async () => {
    jest.spyOn(appGraphStore.client, 'query').mockRejectedValue(new Error('Network request failed'));
    await expect(prefetchRootQuery()).resolves.toBeUndefined();
  });
});
