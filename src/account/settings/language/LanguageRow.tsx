import { Pressable, StyleSheet, View } from 'react-native';

import { ConfigStore } from '@/data/config';
import { LANGUAGE_CHOICES, setLanguageChoice, useLanguageChoice, type LanguageChoice } from '@/data/preferences';
import { createLogger } from '@/platform/logger';
import { Text } from '@/ui';
import { t } from '@/ui/translations';

const log = createLogger('Language');

/** Each language by its own name, so that a user lost in the other one still finds theirs. */
function choiceText(choice: LanguageChoice): string {
  if (choice === 'phone') return t('languagePhone');
  return t(choice === 'en' ? 'languageEnglish' : 'languageJapanese');
}

/**
 * The settings row "Language": the phone's own language, English or Japanese. A choice redraws
 * the app in it at once and is kept for the next start; a storage that cannot keep it still
 * leaves it in force for this run.
 */
export function LanguageRow() {
  const chosen = useLanguageChoice();
  const textColor = { color: ConfigStore.get('styles.tertiaryTextColor') };
  return (
    <View
      style={[
        styles.row,
        { backgroundColor: ConfigStore.get('styles.tertiaryColor'), borderBottomColor: ConfigStore.get('styles.secondaryColor') },
      ]}
      testID="LanguageRow"
    >
      <Text style={[styles.label, textColor]}>{t('languageTitle')}</Text>
      <View style={styles.choices} accessibilityRole="radiogroup" accessibilityLabel={t('languageTitle')}>
        {LANGUAGE_CHOICES.map((choice) => {
          const checked = choice === chosen;
          return (
            <Pressable
              key={choice}
              testID={`LanguageRow.${choice}`}
              accessibilityRole="radio"
              accessibilityLabel={choiceText(choice)}
              accessibilityState={{ checked }}
              // react-native-web reads the state only in its aria- form.
              aria-checked={checked}
              onPress={() => {
                void setLanguageChoice(choice).then((kept) => {
                  if (!kept) log.warn(`the language "${choice}" holds for this run only: the storage could not keep it`);
                });
              }}
              style={[
                styles.choice,
                { borderColor: ConfigStore.get('styles.primaryColor') },
                checked && { backgroundColor: ConfigStore.get('styles.primaryColor') },
              ]}
            >
              <Text style={[styles.choiceText, textColor]}>{choiceText(choice)}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 20, paddingVertical: 16, borderBottomWidth: 1 },
  label: { fontSize: 16 },
  choices: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 10, gap: 8 },
  choice: { borderWidth: 1, borderRadius: 14, paddingHorizontal: 12, paddingVertical: 5 },
  choiceText: { fontSize: 14 },
});
