import { ScrollView, StyleSheet, View } from 'react-native';

import { ConfigStore } from '@/data/config';
import { LoginStore, useLogin, useLoginChange } from '@/data/session';
import { afterLoginChange } from './afterLoginChange';
import { EXTRA_ROWS } from './extraRows';
import { MakerBadges } from './MakerBadges';
import { SettingsRow } from './SettingsRow';
import { sectionsToDraw } from './settingsRows';

export interface SettingsScreenProps {
  /** Sections of row descriptions; the app's rows when absent. */
  rows?: unknown;
}

/** The scene `showSettings`: login or logout, help, the user agreement and the version. */
export function SettingsScreen({ rows }: SettingsScreenProps) {
  const isLoggedIn = Boolean(useLogin().token);
  // The store, not this render's value: the announcement can come before the screen draws again.
  useLoginChange(() => void afterLoginChange(Boolean(LoginStore.getToken())));

  const secondary = ConfigStore.get('styles.secondaryColor');
  return (
    <ScrollView style={[styles.screen, { backgroundColor: secondary }]} testID="SettingsScreen">
      {sectionsToDraw(rows, isLoggedIn).map((section, index) => (
        <View key={index} style={[styles.section, { backgroundColor: secondary }]}>
          {section.map((row, rowIndex) => (
            <SettingsRow key={`${row.action}-${row.title}-${rowIndex}`} row={row} />
          ))}
        </View>
      ))}
      <View style={[styles.section, { backgroundColor: secondary }]} testID="SettingsScreen.extraRows">
        {EXTRA_ROWS.map((Row, index) => (
          <Row key={index} />
        ))}
      </View>
      <MakerBadges />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  section: { paddingTop: 40 },
});
