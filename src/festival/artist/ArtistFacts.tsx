import { StyleSheet } from 'react-native';

import { Icon, Text, type CustomStyles } from '@/ui';
import { InfoBlock } from '@/ui/details';

export interface ArtistFactsProps {
  type: string;
  home?: string;
  group?: string;
  customStyles: CustomStyles;
}

/** Home and group on lines of their own; an empty first line keeps the group below where the home would be. */
function artistOrigin(home: string | undefined, group: string | undefined): string {
  return group ? `${home ?? ''}\n${group}` : (home ?? '');
}

/** The facts panel under the action bar: the artist's kind, then where it comes from and its group. */
export function ArtistFacts({ type, home, group, customStyles }: ArtistFactsProps) {
  return (
    <InfoBlock
      customStyles={customStyles}
      renderLeftIcon={() => <Icon name="info" size={20} color={customStyles.tertiaryColor} />}
      renderContent={() => (
        <>
          <Text style={styles.type}>{type}</Text>
          <Text style={styles.origin} testID="ArtistFacts.origin">
            {artistOrigin(home, group)}
          </Text>
        </>
      )}
    />
  );
}

const styles = StyleSheet.create({
  type: { color: '#fff', fontWeight: 'bold', fontSize: 14 },
  origin: { color: '#fff', fontSize: 12 },
});
