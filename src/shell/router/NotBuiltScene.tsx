/*
 * Draws a centred placeholder page: a translated sentence with the raw scene key under it, which
 * tells a reader which scene was opened.
 */
import { StyleSheet, Text, View } from 'react-native';

import { ConfigStore } from '@/data/config';
import type { SceneKey } from './sceneKeys';
import { t } from '@/ui/translations';

/** Stands where a scene's screen will be, and says so, until that screen exists. */
export function NotBuiltScene({ sceneKey }: { sceneKey: SceneKey }) {
  // The key ends the testID, so placeholders can be told apart: showTop gives not-built-showTop.
  return (
    <View style={[styles.page, { backgroundColor: ConfigStore.get('styles.secondaryColor') }]} testID={`not-built-${sceneKey}`}>
      <Text style={styles.text}>{t('notBuiltYet')}</Text>
      <Text style={styles.key}>{sceneKey}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 30 },
  text: { color: '#DDD', fontSize: 20, textAlign: 'center' },
  key: { color: '#999', fontSize: 14, marginTop: 8 },
});
