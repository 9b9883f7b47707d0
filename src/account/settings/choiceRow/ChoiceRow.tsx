import { Pressable, StyleSheet, View } from 'react-native';

import { ConfigStore } from '@/data/config';
import { readableTextOn, Text } from '@/ui';

export interface ChoiceRowProps<T extends string | number> {
  title: string;
  /** The row's; each choice is `<testID>.<choice>`, the note `<testID>.note`. */
  testID: string;
  choices: readonly T[];
  chosen: T | null;
  textOf: (choice: T) => string;
  onChoose: (choice: T) => void;
  /** The choices are drawn but cannot be pressed (an answer the row waits for). */
  disabled?: boolean;
  /** False where there is nothing to choose: the title and the note alone. */
  choicesShown?: boolean;
  note?: string | null;
}

/**
 * A settings row of a few exclusive choices drawn side by side (the reminders' lead, the
 * language): a radio group under the row's title, each choice as tall as a finger, the chosen one
 * filled with the primary colour and its text kept readable on it.
 */
export function ChoiceRow<T extends string | number>({
  title,
  testID,
  choices,
  chosen,
  textOf,
  onChoose,
  disabled = false,
  choicesShown = true,
  note = null,
}: ChoiceRowProps<T>) {
  const textColor = ConfigStore.get('styles.tertiaryTextColor');
  const primary = ConfigStore.get('styles.primaryColor');
  return (
    <View
      style={[
        styles.row,
        { backgroundColor: ConfigStore.get('styles.tertiaryColor'), borderBottomColor: ConfigStore.get('styles.secondaryColor') },
      ]}
      testID={testID}
    >
      <Text style={[styles.label, { color: textColor }]}>{title}</Text>
      {choicesShown ? (
        <View style={styles.choices} accessibilityRole="radiogroup" accessibilityLabel={title}>
          {choices.map((choice) => {
            const checked = choice === chosen;
            return (
              <Pressable
                key={String(choice)}
                testID={`${testID}.${choice}`}
                accessibilityRole="radio"
                accessibilityLabel={textOf(choice)}
                accessibilityState={{ checked, disabled }}
                // react-native-web reads the state only in its aria- form.
                aria-checked={checked}
                aria-disabled={disabled}
                disabled={disabled}
                onPress={() => onChoose(choice)}
                style={[styles.choice, { borderColor: primary }, checked && { backgroundColor: primary }]}
              >
                <Text style={[styles.choiceText, { color: checked ? readableTextOn(primary, textColor) : textColor }]}>
                  {textOf(choice)}
                </Text>
              </Pressable>
            );
          })}
        </View>
      ) : null}
      {note ? (
        <Text style={[styles.note, { color: textColor }]} testID={`${testID}.note`}>
          {note}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 20, paddingVertical: 16, borderBottomWidth: 1 },
  label: { fontSize: 16 },
  choices: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 10, gap: 8 },
  choice: { minHeight: 44, justifyContent: 'center', borderWidth: 1, borderRadius: 22, paddingHorizontal: 14, paddingVertical: 6 },
  choiceText: { fontSize: 14 },
  note: { fontSize: 13, marginTop: 10, opacity: 0.8 },
});
