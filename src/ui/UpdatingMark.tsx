import { StyleSheet, View } from 'react-native';

import { t } from '@/ui/translations';
import { Text } from './blocks/Text';

export interface UpdatingMarkProps {
  /** The screen shows a stored copy while its fresh answer is still on the way (`stale` of the REST hooks). */
  shown: boolean;
}

/**
 * A quiet "Updating…" over the top of a screen that shows its stored copy while the answer is
 * slow. It floats over the content, so nothing moves when it comes or goes, and lets touches
 * through to the list below.
 */
export function UpdatingMark({ shown }: UpdatingMarkProps) {
  if (!shown) return null;
  return (
    <View style={styles.area} testID="UpdatingMark">
      <View style={styles.pill}>
        <Text accessibilityLiveRegion="polite" style={styles.text}>
          {t('updatingMark')}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { position: 'absolute', top: 8, left: 0, right: 0, alignItems: 'center', pointerEvents: 'none' },
  pill: { borderRadius: 10, paddingHorizontal: 10, paddingVertical: 3, backgroundColor: 'rgba(0,0,0,0.6)' },
  text: { color: '#fff', fontSize: 12 },
});
