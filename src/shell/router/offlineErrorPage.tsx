import { StyleSheet, View } from 'react-native';

import { ErrorPage } from '../../ui';
import { ConfigStore } from '@/data/config';
import { t } from '@/ui/translations';
import { BackButton } from './BackButton';
import { pop, push, returnToTop } from './navigation';

function OfflineErrorContent({ message, onRetryRequest }: { message: string; onRetryRequest: () => void }) {
  return (
    <View style={styles.page}>
      <ErrorPage message={message} onRetryRequest={onRetryRequest} />
    </View>
  );
}

function openErrorScene(message: string, onRetryRequest: () => void): void {
  push('showErrorPage', {
    component: <OfflineErrorContent message={message} onRetryRequest={onRetryRequest} />,
    renderBackButton: () => <BackButton onPress={pop} color={ConfigStore.get('styles.primaryTextColor')} />,
  });
}

/** The REST clients' offline error scene: the offline message, a retry to the top, and a back button. */
export function openOfflineErrorPage(): void {
  openErrorScene(t('offlineUncachedContentAccess'), returnToTop);
}

/** A change that needs the network was asked for offline: "Please connect to the internet", whose retry and back pop it. */
export function openOfflineMutationPage(): void {
  openErrorScene(t('offlineMutationTrigger'), pop);
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
