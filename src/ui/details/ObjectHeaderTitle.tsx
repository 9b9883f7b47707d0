import { StyleSheet, View } from 'react-native';

import { decodeHtmlEntity } from '../helpers';
import { Text } from '../blocks';

export interface ObjectHeaderTitleProps {
  name?: string;
  description?: string;
}

/** The name and the sub text of a details header. */
export function ObjectHeaderTitle({ name, description }: ObjectHeaderTitleProps) {
  return (
    <View style={styles.title}>
      {/* The whole name, on as many lines as it takes at the user's text size; at 28 a name's
          longest word would outgrow the window past half again. */}
      <Text style={styles.name} accessibilityRole="header" maxFontSizeMultiplier={NAME_MAX_SCALE}>
        {decodeHtmlEntity(name)}
      </Text>
      <Text style={styles.description}>{decodeHtmlEntity(description)}</Text>
    </View>
  );
}

const NAME_MAX_SCALE = 1.5;

const styles = StyleSheet.create({
  title: { flex: 1, marginHorizontal: 4 },
  name: { color: '#fff', fontSize: 28, lineHeight: 36 },
  description: { color: '#999', fontSize: 14, lineHeight: 20, paddingTop: 4 },
});
