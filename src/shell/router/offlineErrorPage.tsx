import { StyleSheet, View } from 'react-native';

import { ErrorPage } from '../../ui';
import { ConfigStore } from '../config';
import { t } from '../translations';
import { BackButton } from './BackButton';
import { navigationRef, pop, push, reset } from './navigation';
import { StackActions } from '@react-navigation/native';

/** Back to the top scene, which always lies at the bottom of the stack. */
export function returnToTop(): void {
  const state = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
  if (state?.routes[0]?.name === 'showTop' && state.routes.length > 1) navigationRef.dispatch(StackActions.popToTop());
  else reset('showTop');
}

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
