import { StyleSheet, View } from 'react-native';

import { Text } from '../../ui';
import { t } from '@/ui/translations';

/** "or" between two of the form's ways to log in. */
export function OrDivider() {
  return (
    <View style={styles.row}>
      <View style={styles.line} />
      <Text style={styles.text}>{t('orDivider')}</Text>
      <View style={styles.line} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 20 },
  line: { flex: 1, height: 1, backgroundColor: 'rgba(255,255,255,0.5)' },
  text: { color: '#fff', fontSize: 16, marginHorizontal: 10 },
});
