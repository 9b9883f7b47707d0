import { StyleSheet, View } from 'react-native';

import { ErrorPage } from '../../ui';
import { t } from '../translations';
import type { SceneProps } from './sceneKeys';

/** `showErrorPage`: the content a caller hands in, or the general "could not be loaded" page; a back button when asked. */
export function ErrorPageScene({ component, renderBackButton }: SceneProps<'showErrorPage'>) {
  const content = component ?? <ErrorPage message={t('contentUnableToLoad')} retryMessage="" />;
  const back = renderBackButton?.() ?? null;
  return (
    <View style={styles.page}>
      {content}
      {back ? <View style={styles.back}>{back}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  back: { position: 'absolute', top: 24, left: 8 },
});
