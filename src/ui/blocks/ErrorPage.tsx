import { useEffect } from 'react';
import { Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { announce } from '../../platform/announce';

import { showAlert } from '../../platform/dialogs';
import { LibraryConfigStore } from '../config';
import { t } from '../strings';
import { Text } from './Text';

export interface ErrorPageProps {
  message: string;
  /** The tappable retry text under the message; "" shows none. Default the library's `retry`. */
  retryMessage?: string;
  onRetryRequest?: () => void;
  /** Laid over the page's own look (screens pass their own background). */
  style?: StyleProp<ViewStyle>;
}

const TERTIARY_COLOR = LibraryConfigStore.get('styles.tertiaryColor');

function reportMissingRetry(): void {
  void showAlert("Missing function for 'onRetryRequest'");
}

/** A full-area message for when there is nothing to show, with a retry text under it. */
export function ErrorPage({ message, retryMessage = t('retry'), onRetryRequest, style }: ErrorPageProps) {
  // Said as it appears: a screen reader user hears why the content did not come, wherever the focus is.
  useEffect(() => announce(message), [message]);
  return (
    <View testID="ErrorPage" style={[styles.page, style]}>
      {/* An alert: the browser's screen reader reads it as it appears; the phones hear `announce`. */}
      <Text style={styles.message} accessibilityRole="alert">
        {message}
      </Text>
      {typeof retryMessage === 'string' && retryMessage !== '' ? (
        <Text
          accessibilityRole="button"
          style={[styles.message, styles.retry]}
          onPress={() => (typeof onRetryRequest === 'function' ? onRetryRequest() : reportMissingRetry())}
        >
          {retryMessage}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: 30, paddingVertical: 26, backgroundColor: TERTIARY_COLOR },
  message: {
    color: '#DDD',
    fontSize: 30,
    fontWeight: '200',
    ...(Platform.OS === 'ios' ? { lineHeight: 36 } : null),
  },
  retry: { color: '#e04838' },
});
