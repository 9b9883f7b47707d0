import { StyleSheet } from 'react-native';

import { LibraryConfigStore } from '../config';
import { Block } from '../blocks';
import { ObjectHeaderThumbnail } from './ObjectHeaderThumbnail';
import { ObjectHeaderTitle } from './ObjectHeaderTitle';

/** The object of a details screen as the header reads it. */
export interface ObjectHeaderData {
  name?: string;
  description?: string;
  /** An enumeration word such as the artist's category. */
  type?: string;
}

export interface ObjectHeaderProps {
  /** "eventArtist" and "artist" draw the artist header; the event and venue forms are not offered. */
  objectType: string;
  data?: ObjectHeaderData | null;
}

const ARTIST_TYPES: readonly string[] = ['eventArtist', 'artist'];
const SECONDARY_COLOR = LibraryConfigStore.get('styles.secondaryColor');

/** The header under the picture of an artist's details screen. */
export function ObjectHeader({ objectType, data }: ObjectHeaderProps) {
  if (!ARTIST_TYPES.includes(objectType)) return null;
  return (
    <Block style={styles.header}>
      <ObjectHeaderThumbnail type={data?.type} />
      <ObjectHeaderTitle name={data?.name} description={data?.description} />
    </Block>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', backgroundColor: SECONDARY_COLOR, padding: 5, minHeight: 50 },
});
