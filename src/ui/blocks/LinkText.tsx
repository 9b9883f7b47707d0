import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { openURL } from '../../platform/linking';
import { Text } from './Text';
import { splitWebLinks } from './webLinks';

export interface LinkTextProps {
  text: string;
  linkColor: string;
  style?: StyleProp<TextStyle>;
}

/** A `Text` whose web addresses are drawn in `linkColor` and open in the system browser on a tap. */
export function LinkText({ text, linkColor, style }: LinkTextProps) {
  return (
    <Text style={style}>
      {splitWebLinks(text).map((segment, index) =>
        segment.kind === 'link' ? (
          <Text key={index} accessibilityRole="link" style={[styles.link, { color: linkColor }]} onPress={() => void openURL(segment.url)}>
            {segment.text}
          </Text>
        ) : (
          segment.text
        ),
      )}
    </Text>
  );
}

const styles = StyleSheet.create({
  link: { textDecorationLine: 'underline' },
});
