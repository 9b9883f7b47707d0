import { Platform, StyleSheet, Switch, View } from 'react-native';

import { setPicturesOnMobileData, usePicturesOnMobileData } from '@/data/preferences';
import { createLogger } from '@/platform/logger';
import { ConfigStore } from '@/data/config';
import { t } from '@/ui/translations';
import { Text } from '@/ui';

const log = createLogger('Settings');

/**
 * The settings row "Save pictures on mobile data": off at first, pictures are kept for offline use
 * on Wi-Fi only. A browser tells no connection type to rely on, so the web build has no such row.
 */
export function SavePicturesRow() {
  const on = usePicturesOnMobileData();
  if (Platform.OS === 'web') return null;
  const label = t('savePicturesOnMobileData');
  return (
    <View
      style={[
        styles.row,
        { backgroundColor: ConfigStore.get('styles.tertiaryColor'), borderBottomColor: ConfigStore.get('styles.secondaryColor') },
      ]}
      testID="SavePicturesRow"
    >
      <Text style={[styles.label, { color: ConfigStore.get('styles.tertiaryTextColor') }]}>{label}</Text>
      <Switch
        testID="SavePicturesRow.switch"
        accessibilityRole="switch"
        accessibilityLabel={label}
        accessibilityState={{ checked: on }}
        // react-native-web reads the state only in its aria- form.
        aria-checked={on}
        value={on}
        onValueChange={(next) => {
          setPicturesOnMobileData(next).catch((error: unknown) => log.error('storing "save pictures on mobile data" failed', error));
        }}
        trackColor={{ true: ConfigStore.get('styles.primaryColor') }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 12, borderBottomWidth: 1 },
  label: { flex: 1, fontSize: 16, marginRight: 12 },
});
