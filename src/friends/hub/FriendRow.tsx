/*
 * Draws one friend as a single pressable row that hands the friend's record on to the detail
 * scene. The row keeps no state: it works from the record it is given and the configured colours.
 * Parts the record lacks are replaced or left out, a glyph standing in for a missing avatar and no
 * line being drawn for missing genres.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { FriendRecord } from '@/data/rest/answers';
import { ConfigStore } from '@/data/config';
import { getCustomStyles, push } from '@/shell/router';
import { Block, FontFamilies, Icon, Text } from '@/ui';
import { RemotePicture } from '@/ui/pictures';
import { t } from '@/ui/translations';

import { genreText } from './genreText';

export interface FriendRowProps {
  friend: FriendRecord;
}

/**
 * Side of the avatar box and of the picture or glyph inside it, so a friend without a picture gets
 * a row laid out like the others. Half of it, 50, is the corner radius that turns the box into a
 * circle.
 */
const AVATAR = 100;

/** One friend: avatar, name, favourite genres and the way to their timetable; the row opens their detail. */
export function FriendRow({ friend }: FriendRowProps) {
  // An empty image address counts as no picture, and without top_genres the genres line is not
  // drawn, so neither leaves a blank element behind.
  const { fullName, image, top_genres: genres } = friend;
  // The scene takes an open record, which a plain copy of the friend fits.
  const open = () => push('showMyFriendDetail', { friendDetail: { ...friend }, title: fullName });
  // The colours are read here on each drawing, because the style sheet below is built once, when
  // the module loads, and would keep the values of that moment.
  return (
    // Named by what it shows, all of it and in its order, as a voice command would say it.
    <Pressable accessibilityRole="button" onPress={open} testID="FriendRow">
      <Block customStyles={getCustomStyles()} style={[styles.block, { borderTopColor: ConfigStore.get('styles.tertiaryColor') }]}>
        <View style={[styles.row, { backgroundColor: ConfigStore.get('styles.secondaryColor') }]}>
          <View style={styles.avatar}>
            {image.url ? (
              <RemotePicture source={{ uri: image.url }} owner="user" style={styles.picture} testID="FriendRow.avatar" />
            ) : (
              <Icon name="user" size={AVATAR} color="#999" testID="FriendRow.noAvatar" />
            )}
          </View>
          <View style={styles.texts}>
            <Text style={styles.name} numberOfLines={1} testID="FriendRow.name">
              {fullName}
            </Text>
            {genres ? (
              <Text style={[styles.genres, { color: ConfigStore.get('styles.primaryColor') }]} testID="FriendRow.genres">
                {genreText(genres)}
              </Text>
            ) : null}
            <View style={styles.timetable}>
              <View style={styles.label}>
                <Text style={styles.labelText}>{t('seeTimetable')}</Text>
              </View>
              <View style={styles.pointer} />
            </View>
          </View>
        </View>
      </Block>
    </Pressable>
  );
}

const LABEL_HEIGHT = 24;

/**
 * The texts start 134 from the row's left edge: padding 7, margin 10, avatar 100, margin 17. They
 * take the width that remains, which is what cuts a long name to its one line. The avatar's hidden
 * overflow is needed as well as its radius, or the square picture would show its corners. The
 * pointer's top and bottom borders of 5 make a triangle 10 high, and the left border makes it 7
 * wide.
 */
const styles = StyleSheet.create({
  block: { flexDirection: 'row', borderTopWidth: 5, borderBottomWidth: 0, paddingVertical: 7 },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', padding: 7 },
  avatar: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    marginLeft: 10,
    marginRight: 17,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#999',
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: AVATAR, height: AVATAR },
  texts: { flex: 1 },
  name: { color: '#fff', fontSize: 24, lineHeight: 30 },
  genres: { fontSize: 9 },
  timetable: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  label: { height: LABEL_HEIGHT, paddingHorizontal: 6, justifyContent: 'center', backgroundColor: '#fff' },
  labelText: { color: '#000', fontFamily: FontFamilies.bold, fontSize: 14 },
  // A right-pointing triangle drawn by the borders of an empty box.
  pointer: {
    width: 0,
    height: 0,
    marginLeft: 4,
    borderTopWidth: 5,
    borderBottomWidth: 5,
    borderLeftWidth: 7,
    borderTopColor: 'transparent',
    borderBottomColor: 'transparent',
    borderLeftColor: '#fff',
  },
});
