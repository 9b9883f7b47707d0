import type { TypedDocumentNode } from '@apollo/client';

import { INDEX_QUERY } from '../../data/graphql';
import type { IndexQueryData } from '../../data/graphql';
import { requireGraphEngine, appGraphStore } from '../../data/graphStore';
import { ErrorPage, Loader } from '../../ui';
import { ConfigStore } from '@/data/config';
import { t } from '@/ui/translations';
import type { SceneDefinition, SceneKey, SceneProps, SceneViewerList } from './sceneKeys';
import { useGraphClient } from './useGraphClient';

export interface SceneQueryRendererProps<K extends SceneKey> {
  definition: SceneDefinition<K>;
  query: TypedDocumentNode<IndexQueryData<SceneViewerList[K]>>;
  sceneProps: SceneProps<K>;
}

/**
 * Runs the scene's root query through the app's store holder: the loader while it runs, the
 * error page with a retry when it fails, the screen with the answer's `viewer` once it is in.
 * A scene without an error renderer of its own is shown without the answer, and so is a scene
 * whose root query asks for nothing it reads: its content comes from the REST copies, which an
 * unreachable GraphQL server (a phone started offline) must not hide.
 */
export function SceneQueryRenderer<K extends SceneKey>({ definition, query, sceneProps }: SceneQueryRendererProps<K>) {
  const client = useGraphClient(appGraphStore);
  // Through the client's own code, which the host has loaded before drawing this renderer: the
  // web build fetches GraphQL as one piece, not once per scene that uses it.
  const { data, error, loading, refetch } = requireGraphEngine().useQuery(query, {
    client,
    variables: definition.queryVariables,
    notifyOnNetworkStatusChange: true,
  });
  const Screen = definition.screen;
  const retry = () => void refetch().catch(() => undefined);

  if (loading && !data) {
    return definition.loader ? <Loader color={ConfigStore.get('styles.primaryColor')} /> : null;
  }
  if (error && !data) {
    const ErrorRenderer = query === INDEX_QUERY ? null : definition.error;
    if (ErrorRenderer === 'contentUnableToLoad') {
      return <ErrorPage message={t('contentUnableToLoad')} onRetryRequest={retry} />;
    }
    if (ErrorRenderer) return <ErrorRenderer onRetryRequest={retry} />;
    return <Screen {...sceneProps} viewer={null} />;
  }
  return <Screen {...sceneProps} viewer={data?.viewer ?? null} />;
}
