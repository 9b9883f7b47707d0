import { StyleSheet, View } from 'react-native';

import { ConfigStore } from '@/data/config';
import { t } from '@/ui/translations';
import { Text } from '@/ui';

import { ShareButton } from './ShareButton';

/** What the friends tab shows when nobody is listed: an invitation to share the timetable instead. */
export function NoFriendsPrompt() {
  return (
    <View style={[styles.panel, { backgroundColor: ConfigStore.get('styles.secondaryColor') }]} testID="NoFriendsPrompt">
      <Text style={styles.message}>{t('noFriendsInvitePrompt')}</Text>
      <ShareButton style={styles.share} />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1 },
  message: { color: '#fff', fontStyle: 'italic', fontSize: 24, marginHorizontal: 15, marginVertical: 40 },
  share: { marginTop: 0, marginHorizontal: 15, marginBottom: 10 },
});
