import { useQuery } from '@apollo/client/react';

import { LoginOffline } from '../../account/prompts';
import { appGraphStore } from '../../data/graphStore/GraphStoreHolder';
import { ErrorPage, Loader } from '../../ui';
import { ConfigStore } from '../config';
import { t } from '../translations';
import type { SceneDefinition, SceneProps } from './sceneKeys';
import { useGraphClient } from './useGraphClient';

export interface SceneQueryRendererProps {
  definition: SceneDefinition;
  sceneProps: SceneProps;
}

/**
 * Runs the scene's root query through the app's store holder: the loader while it runs, the
 * error page with a retry when it fails, the screen with the answer's `viewer` once it is in.
 * A scene without an error renderer of its own is shown without the answer.
 */
export function SceneQueryRenderer({ definition, sceneProps }: SceneQueryRendererProps) {
  const client = useGraphClient(appGraphStore);
  const query = definition.query;
  if (!query) throw new Error(`${definition.key} has no query`);
  const { data, error, loading, refetch } = useQuery(query, {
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
    if (definition.error === 'loginOffline') return <LoginOffline onRetryRequest={retry} />;
    if (definition.error === 'contentUnableToLoad') {
      return <ErrorPage message={t('contentUnableToLoad')} onRetryRequest={retry} />;
    }
    return <Screen {...sceneProps} viewer={null} />;
  }
  const viewer = (data as { viewer?: unknown } | undefined)?.viewer ?? null;
  return <Screen {...sceneProps} viewer={viewer} />;
}
