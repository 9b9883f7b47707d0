import { StyleSheet, View } from 'react-native';

import { Icon, Text } from '@/ui';
import { RemotePicture } from '@/ui/pictures';

import { markedByLabel } from './markedByLabel';

export interface FriendAvatarEntry {
  id: number;
  name: string;
  /** The avatar's address; '' for a person without one. */
  url: string;
}

export interface FriendAvatarsProps {
  artistId: number;
  friendList?: readonly FriendAvatarEntry[] | null;
}

const SHOWN = 3;
const AVATAR = 36;

/**
 * Keys unique across rows (the same person marks many artists). A person listed twice in one row
 * gets a counted key the second time, so that React never sees two elements under one key.
 */
function entryKeys(artistId: number, entries: readonly FriendAvatarEntry[]): string[] {
  const seen = new Map<number, number>();
  return entries.map(({ id }) => {
    const times = (seen.get(id) ?? 0) + 1;
    seen.set(id, times);
    const key = `artist:${artistId}:friend:${id}`;
    return times === 1 ? key : `${key}:${times}`;
  });
}

/** The first three people who marked an artist as overlapping avatars, and "+N" for the rest. */
export function FriendAvatars({ artistId, friendList }: FriendAvatarsProps) {
  if (!friendList || friendList.length === 0) return null;
  const keys = entryKeys(artistId, friendList.slice(0, SHOWN + 1));
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={markedByLabel(friendList.map((entry) => entry.name)) ?? undefined}
      style={styles.stack}
      testID="FriendAvatars"
    >
      {friendList.slice(0, SHOWN).map((entry, at) => (
        <View key={keys[at]} testID={keys[at]} style={[styles.avatar, at > 0 && styles.overlap]}>
          {entry.url !== '' ? (
            <RemotePicture source={{ uri: entry.url }} owner="user" style={styles.picture} />
          ) : (
            <Icon name="user" size={AVATAR} color="#999" testID="FriendAvatars.glyph" />
          )}
        </View>
      ))}
      {friendList.length > SHOWN ? (
        <Text key={keys[SHOWN]} testID={keys[SHOWN]} numberOfLines={1} style={styles.more}>
          {`+${friendList.length - SHOWN}`}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', minWidth: 70, marginRight: 10 },
  avatar: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#999',
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  overlap: { marginLeft: -14 },
  picture: { width: AVATAR, height: AVATAR },
  // On a pill of its own: the row under it may be any colour, marked or not.
  more: {
    marginLeft: 4,
    paddingHorizontal: 6,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: '#000',
    color: '#fff',
    fontSize: 18,
    fontWeight: 'bold',
    fontStyle: 'italic',
  },
});
