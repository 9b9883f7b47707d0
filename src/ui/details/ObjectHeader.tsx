import { StyleSheet } from 'react-native';

import { useTextScale } from '../../platform/textScale';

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
  // From half again the text size on, the name takes the whole width under the picture box.
  const stacked = useTextScale() >= 1.5;
  if (!ARTIST_TYPES.includes(objectType)) return null;
  return (
    <Block style={[styles.header, stacked && styles.stacked]}>
      <ObjectHeaderThumbnail type={data?.type} />
      <ObjectHeaderTitle name={data?.name} description={data?.description} />
    </Block>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', backgroundColor: SECONDARY_COLOR, padding: 5, minHeight: 50 },
  stacked: { flexDirection: 'column' },
});
