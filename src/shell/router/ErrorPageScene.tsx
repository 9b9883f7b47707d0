import { StyleSheet, View } from 'react-native';

import { ErrorPage } from '../../ui';
import { t } from '@/ui/translations';
import type { SceneProps } from './sceneKeys';

/** `showErrorPage`: the content a caller hands in, or the general "could not be loaded" page; a back button when asked. */
export function ErrorPageScene({ component, renderBackButton }: SceneProps<'showErrorPage'>) {
  const content = component ?? <ErrorPage message={t('contentUnableToLoad')} retryMessage="" />;
  const back = renderBackButton?.() ?? null;
  // The back control has a row of its own above the message, so no width lays one over the other.
  return (
    <View style={styles.page}>
      {back ? <View style={styles.back}>{back}</View> : null}
      <View style={styles.content}>{content}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  back: { paddingTop: 24, paddingLeft: 8, alignSelf: 'flex-start' },
  content: { flex: 1 },
});
