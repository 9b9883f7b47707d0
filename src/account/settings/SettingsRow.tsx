/*
 * Draws one settings row from its description and turns a touch into work. The row's own action
 * runs through `performRowAction` unless the caller hands in `onPress`, which replaces it. Either
 * way the result is a promise whose failure ends in the log, so the screen stays as it is.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { createLogger } from '../../platform/logger';
import { ConfigStore } from '@/data/config';
import { t } from '@/ui/translations';
import { Text } from '../../ui';
import { performRowAction } from './rowActions';
import type { SettingsRowDescription } from './types';

const log = createLogger('Settings');

export interface SettingsRowProps {
  row: SettingsRowDescription;
  /** In place of the row's action: for the app's own rows that do more than a description can say. */
  onPress?: () => Promise<void>;
}

/** One settings row: its label, its optional right-hand text, and its action on touch. */
export function SettingsRow({ row, onPress }: SettingsRowProps) {
  // `title` is a translation key only when `translateTitle` is set. The testID below uses the
  // untranslated value, so it is the same in every language.
  const title = row.translateTitle ? t(row.title) : row.title;
  // Decides only the accessibility role; the press handler is attached regardless. `SavedDataRow`
  // passes `showNothing` together with `onPress` and therefore still counts as a button.
  const acts = onPress !== undefined || (row.action !== 'showNothing' && row.action !== 'showCodePush');
  const textColor = { color: ConfigStore.get('styles.tertiaryTextColor') };
  return (
    <Pressable
      onPress={() => {
        // Nothing awaits a press, so without this catch a failed action would be an unhandled
        // rejection.
        (onPress ? onPress() : performRowAction(row)).catch((error: unknown) => log.error(`the row "${row.title}" failed`, error));
      }}
      accessibilityRole={acts ? 'button' : 'text'}
      style={[
        styles.row,
        {
          backgroundColor: ConfigStore.get('styles.tertiaryColor'),
          borderBottomColor: ConfigStore.get('styles.secondaryColor'),
        },
      ]}
      testID={`SettingsRow.${row.title}`}
    >
      <Text style={[styles.label, textColor]}>{title}</Text>
      {row.subText ? (
        <View style={styles.sub}>
          <Text style={[styles.label, styles.subText, textColor]}>{String(row.subText)}</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 16,
    borderBottomWidth: 1,
  },
  label: { fontSize: 16 },
  sub: { flex: 1 },
  subText: { textAlign: 'right' },
});
