import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { onNewVersion, reloadIntoNewVersion } from '../../platform/serviceWorker';
import { ConfigStore } from '@/data/config';
import { t } from '@/ui/translations';

export interface NewVersionBarProps {
  /** Keeps the user's place for the page that loads next, just before it loads. */
  keepPlace: () => void;
  /** Whether the platform no longer serves the version that started: it takes the new one without a tap. */
  startedUnsupported?: () => Promise<boolean>;
}

/**
 * A quiet bar at the foot of the app once a new version of the web build waits: nothing changes
 * until the user taps Reload, which loads the new version where the user was. Never shown on a phone.
 */
export function NewVersionBar({ keepPlace, startedUnsupported }: NewVersionBarProps) {
  const [waiting, setWaiting] = useState(false);
  const [unsupported, setUnsupported] = useState(false);
  useEffect(() => onNewVersion(() => setWaiting(true)), []);
  // Read only once a new version waits: a build with nothing to take over has nothing to decide.
  useEffect(() => {
    if (!waiting) return undefined;
    let current = true;
    void startedUnsupported?.().then((marked) => current && setUnsupported(marked));
    return () => {
      current = false;
    };
  }, [waiting, startedUnsupported]);
  useEffect(() => {
    if (waiting && unsupported) reloadIntoNewVersion(keepPlace);
  }, [waiting, unsupported, keepPlace]);
  if (!waiting) return null;
  const primary = ConfigStore.get('styles.primaryColor');
  return (
    <View style={[styles.bar, { backgroundColor: ConfigStore.get('styles.tertiaryColor') }]} accessibilityRole="alert">
      <Text style={[styles.text, { color: ConfigStore.get('styles.primaryTextColor') }]}>{t('newVersionReady')}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('newVersionReload')}
        onPress={() => reloadIntoNewVersion(keepPlace)}
        hitSlop={8}
        style={styles.button}
      >
        <Text style={[styles.text, styles.action, { color: primary }]}>{t('newVersionReload')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 8,
    right: 8,
    bottom: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 8,
    paddingHorizontal: 12,
    borderRadius: 6,
  },
  text: { fontSize: 14 },
  action: { fontWeight: '700' },
  button: { paddingLeft: 16, paddingVertical: 4 },
});
