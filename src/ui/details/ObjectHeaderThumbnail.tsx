import { StyleSheet, View } from 'react-native';

import { FontFamilies } from '../fonts';
import { replaceVontrelEnumFormatting } from '../helpers';
import { Icon } from '../icons';
import { Text } from '../blocks';

export interface ObjectHeaderThumbnailProps {
  /** An enumeration word such as the artist's category ("SOLO_ARTIST"). */
  type?: string;
}

/** The picture box of a details header with the object's kind written under it. */
export function ObjectHeaderThumbnail({ type }: ObjectHeaderThumbnailProps) {
  const label = typeof type === 'string' ? replaceVontrelEnumFormatting(type.toUpperCase()).toUpperCase() : '';
  return (
    <View style={styles.column}>
      <View style={styles.box}>
        <Icon name="artists" size={50} color="#000" testID="ObjectHeaderThumbnail.icon" />
      </View>
      <Text style={styles.label}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { width: 70, minHeight: 60, marginRight: 5 },
  box: { height: 60, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
  // The theme font's bold face, so no platform fakes a bold of the regular one.
  label: { fontFamily: FontFamilies.bold, fontSize: 8, color: '#fff', textAlign: 'center', maxWidth: 70 },
});
