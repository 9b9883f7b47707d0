import { useRef } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { ConfigStore } from '@/data/config';
import { Icon } from '@/ui';
import { t } from '@/ui/translations';
import { undoFocusScroll } from '@/ui/undoFocusScroll';

export interface AzSearchFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  onFocus?: () => void;
}

export const AZ_SEARCH_FIELD_HEIGHT = 44;

/** The field at the top of the A–Z list; its clear button empties it and brings the list back. */
export function AzSearchField({ value, onChangeText, onFocus }: AzSearchFieldProps) {
  const field = useRef<TextInput>(null);
  const tertiary = ConfigStore.get('styles.tertiaryColor');
  const keepInPlace = () => {
    undoFocusScroll(field.current);
    // The browser may bring the field into view once more after the event.
    requestAnimationFrame(() => undoFocusScroll(field.current));
  };
  return (
    <View style={[styles.bar, { borderBottomColor: tertiary }]}>
      <TextInput
        ref={field}
        testID="AzLineup.search"
        accessibilityLabel={t('azSearchLabel')}
        placeholder={t('azSearchPlaceholder')}
        placeholderTextColor="rgba(255,255,255,0.5)"
        value={value}
        onChangeText={(text) => {
          // Typing brings the caret into view the same way; undone before the frame is drawn, when
          // the page is laid out for it anyway, so the keystroke's own work stays as it was.
          requestAnimationFrame(() => undoFocusScroll(field.current));
          onChangeText(text);
        }}
        onFocus={() => {
          keepInPlace();
          onFocus?.();
        }}
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="search"
        style={[styles.field, { backgroundColor: tertiary }]}
      />
      {value !== '' ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('azSearchClearLabel')}
          hitSlop={8}
          onPress={() => onChangeText('')}
          style={styles.clear}
        >
          <Icon name="close" size={16} color="#fff" />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: AZ_SEARCH_FIELD_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 6, borderBottomWidth: 1 },
  field: { flex: 1, height: 32, borderRadius: 4, paddingHorizontal: 10, paddingRight: 34, color: '#fff', fontSize: 15 },
  clear: { position: 'absolute', right: 14, padding: 4 },
});
