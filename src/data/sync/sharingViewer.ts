import { TIMETABLE_SHARING_INDEX_QUERY, TIMETABLE_SHARING_INITIAL_VARIABLES } from '@/data/graphql';
import { loadGraphEngine, appGraphStore } from '@/data/graphStore';

/**
 * Asks the platform what the sharing scene asks, through the app's store, so that the scene is
 * then drawn from the store at once. Fails as the request fails.
 */
export async function fetchSharingViewer(): Promise<unknown> {
  await loadGraphEngine();
  const result = await appGraphStore.client.query({
    query: TIMETABLE_SHARING_INDEX_QUERY,
    variables: TIMETABLE_SHARING_INITIAL_VARIABLES,
    fetchPolicy: 'network-only',
  });
  return result.data?.viewer ?? null;
}
