import { StyleSheet, View } from 'react-native';

import { ErrorPage } from '../../ui';
import { ConfigStore } from '../config';
import { t } from '../translations';
import { BackButton } from './BackButton';
import { pop, push, returnToTop } from './navigation';

function OfflineErrorContent() {
  return (
    <View style={styles.page}>
      <ErrorPage message={t('offlineUncachedContentAccess')} onRetryRequest={returnToTop} />
    </View>
  );
}

/** The REST clients' offline error scene: the offline message, a retry to the top, and a back button. */
export function openOfflineErrorPage(): void {
  push('showErrorPage', {
    component: <OfflineErrorContent />,
    renderBackButton: () => <BackButton onPress={pop} color={ConfigStore.get('styles.primaryTextColor')} />,
  });
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
