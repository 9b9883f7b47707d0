import { memo, useCallback, useMemo, useRef } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { ConfigStore } from '@/data/config';
import { Icon } from '@/ui';
import { t } from '@/ui/translations';
import { undoFocusScroll } from '@/ui/undoFocusScroll';

export interface AzSearchFieldProps {
  value: string;
  /** Keep it the same function: the clear button then never draws again for a keystroke. */
  onChangeText: (text: string) => void;
  onFocus?: () => void;
}

export const AZ_SEARCH_FIELD_HEIGHT = 44;

/**
 * Drawn from the start and only hidden while the field is empty: the first letter shows it
 * without building it, and later ones do not draw it again.
 */
const ClearButton = memo(function ClearButton({ shown, onClear }: { shown: boolean; onClear: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('azSearchClearLabel')}
      hitSlop={8}
      onPress={onClear}
      style={shown ? styles.clear : [styles.clear, styles.hidden]}
    >
      <Icon name="close" size={16} color="#fff" />
    </Pressable>
  );
});

/** The field at the top of the A–Z list; its clear button empties it and brings the list back. */
export function AzSearchField({ value, onChangeText, onFocus }: AzSearchFieldProps) {
  const field = useRef<TextInput>(null);
  const tertiary = ConfigStore.get('styles.tertiaryColor');
  // Made again only with the colour: the field draws at every keystroke.
  const looks = useMemo(
    () => ({ bar: [styles.bar, { borderBottomColor: tertiary }], field: [styles.field, { backgroundColor: tertiary }] }),
    [tertiary],
  );
  const keepInPlace = () => {
    undoFocusScroll(field.current);
    // The browser may bring the field into view once more after the event.
    requestAnimationFrame(() => undoFocusScroll(field.current));
  };
  const onClear = useCallback(() => onChangeText(''), [onChangeText]);
  return (
    <View style={looks.bar}>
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
        style={looks.field}
      />
      <ClearButton shown={value !== ''} onClear={onClear} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: AZ_SEARCH_FIELD_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 6, borderBottomWidth: 1 },
  field: { flex: 1, height: 32, borderRadius: 4, paddingHorizontal: 10, paddingRight: 34, color: '#fff', fontSize: 15 },
  clear: { position: 'absolute', right: 14, padding: 4 },
  hidden: { display: 'none' },
});
