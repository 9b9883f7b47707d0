import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { RestAPIClient } from '../../data/rest/RestAPIClient';
import { ConfigStore } from '../../shell/config';
import { LoginStore } from '../login';
import { afterLoginChange } from './afterLoginChange';
import { MakerBadges } from './MakerBadges';
import { SettingsRow } from './SettingsRow';
import { sectionsToDraw } from './settingsRows';

export interface SettingsScreenProps {
  /** Sections of row descriptions; the app's rows when absent. */
  rows?: unknown;
}

/** The scene `showSettings`: login or logout, help, the user agreement and the version. */
export function SettingsScreen({ rows }: SettingsScreenProps) {
  const [isLoggedIn, setIsLoggedIn] = useState(() => Boolean(LoginStore.getToken()));
  // Only for clearing stored copies, so one for the screen's life.
  const [rest] = useState(() => new RestAPIClient());

  useEffect(() => {
    const onChange = () => {
      const loggedIn = Boolean(LoginStore.getToken());
      setIsLoggedIn(loggedIn);
      void afterLoginChange(rest, loggedIn);
    };
    LoginStore.addChangeListener(onChange);
    return () => LoginStore.removeChangeListener(onChange);
  }, [rest]);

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
      <MakerBadges />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  section: { paddingTop: 40 },
});
