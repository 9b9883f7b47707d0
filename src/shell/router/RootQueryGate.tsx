import { Suspense, useCallback, useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { INDEX_QUERY } from '../../data/graphql';
import type { SceneDefinition, SceneKey, SceneProps } from './sceneKeys';
import { SceneQueries } from './sceneQueries';

export interface RootQueryGateProps {
  definition: SceneDefinition<SceneKey> & { screen: ComponentType<SceneProps<SceneKey>> };
  sceneProps: SceneProps<SceneKey>;
  /** What stands in for the scene while the root query runs (the scene's loader, or nothing). */
  loader: ReactNode;
}

/**
 * A scene whose root query selects nothing of its own: the screen reads nothing of the answer,
 * which only says the scene may be shown. The screen is mounted at once, out of sight, so that
 * its own requests go out with the push rather than after the query's round trip; it is shown
 * when the query has answered (or failed: the screen's stored copies are then its content), and
 * the scene's loader stands in for it until then.
 */
export function RootQueryGate({ definition, sceneProps, loader }: RootQueryGateProps) {
  const [answered, setAnswered] = useState(false);
  const reveal = useCallback(() => setAnswered(true), []);
  const [gate] = useState(() => ({ ...definition, screen: revealOnMount(reveal) }) as SceneDefinition<SceneKey>);
  const Screen = definition.screen;
  return (
    <>
      <View style={answered ? styles.shown : styles.hidden} aria-hidden={!answered}>
        <Screen {...sceneProps} viewer={null} />
      </View>
      {answered ? null : (
        <Suspense fallback={loader}>
          <SceneQueries definition={gate} query={INDEX_QUERY} sceneProps={sceneProps} />
        </Suspense>
      )}
    </>
  );
}

/** In place of the screen under the query: on being drawn (an answer, or a failure), shows the real one. */
function revealOnMount(reveal: () => void): ComponentType<SceneProps<SceneKey>> {
  return function RevealScreen() {
    useEffect(reveal, []);
    return null;
  };
}

const styles = StyleSheet.create({
  shown: { flex: 1 },
  hidden: { display: 'none' },
});
