/*
 * Shows the connection notice with a retry button under it. The component keeps no state: a press
 * is handed to `onRetryRequest`, and whoever renders it decides when the notice goes away. Its
 * texts come from the login translations.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../ui';
import { LoginTranslations } from '../loginTexts';

export interface LoginOfflineProps {
  /** Loads the login scene again (its root query). */
  onRetryRequest: () => void;
}

const NOTICE_COLOR = '#DDD';
const ALERT_COLOR = '#e04838';

/** What the login scene shows when it cannot reach the server. */
export function LoginOffline({ onRetryRequest }: LoginOfflineProps) {
  return (
    <View style={styles.panel} testID="LoginOffline">
      <Text style={styles.notice}>{LoginTranslations.t('connectionRequired')}</Text>
      <Pressable
        onPress={() => {
          // A missing or non-function handler, possible from untyped callers, makes the press do
          // nothing instead of throwing.
          if (typeof onRetryRequest === 'function') onRetryRequest();
        }}
        accessibilityRole="button"
        testID="LoginOffline.retry"
      >
        <Text style={[styles.notice, styles.retry]}>{LoginTranslations.t('retry')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { paddingHorizontal: 30, paddingVertical: 26 },
  notice: { color: NOTICE_COLOR, fontSize: 30, fontWeight: '100' },
  retry: { color: ALERT_COLOR },
});
