import { FlatList, RefreshControl, StyleSheet, type ListRenderItemInfo } from 'react-native';

import { type FriendRecord, type FriendsAnswer } from '@/data/rest/answers';
import { useRest } from '@/data/rest';
import { friendsQuery } from '@/data/rest/queries';
import { ConfigStore } from '@/data/config';
import { getCustomStyles, RestErrorPage } from '@/shell/router';
import { Block, Loader } from '@/ui';

import { FriendRow } from './FriendRow';
import { NoFriendsPrompt } from './NoFriendsPrompt';
import { ShareFooter } from './ShareFooter';

const hasNoFriend = (answer: FriendsAnswer) => answer.friends.length === 0;
const friendKey = (friend: FriendRecord, index: number) => `${index}:${friend.id}`;
const renderFriend = ({ item }: ListRenderItemInfo<FriendRecord>) => <FriendRow friend={item} />;

/** The user's friends who go to the festival, ending with the way to share the timetable. */
export function FriendsList() {
  const friends = useRest(friendsQuery(), { isEmpty: hasNoFriend });
  const primary = ConfigStore.get('styles.primaryColor');
  const secondary = ConfigStore.get('styles.secondaryColor');

  if (friends.status === 'loading') return <Loader color={primary} backgroundColor={secondary} />;
  // An answer that could not be had online (an error, a time-out, one the app cannot read) is no
  // answer, not a user without friends: the stored copy shows, else the error page with Retry.
  if (friends.status === 'failed') {
    return <RestErrorPage result={friends} message="contentUnableToLoad" backgroundColor={secondary} />;
  }
  const offlineWithoutFriends = friends.status === 'offline' || (friends.status === 'empty' && !friends.client.isConnected());
  if (offlineWithoutFriends) {
    return <RestErrorPage result={friends} message="offlineUncachedContentAccess" backgroundColor={secondary} />;
  }
  const list = friends.data?.friends ?? [];
  return (
    <Block customStyles={getCustomStyles()} style={styles.block} testID="FriendsList">
      {list.length === 0 ? (
        <NoFriendsPrompt />
      ) : (
        <FlatList
          data={list}
          keyExtractor={friendKey}
          renderItem={renderFriend}
          initialNumToRender={10}
          ListFooterComponent={<ShareFooter isLoadmore={false} isShare />}
          refreshControl={
            // The pull only starts the fetch: the rows change when the answer is in, and no
            // indicator stays meanwhile.
            <RefreshControl refreshing={false} onRefresh={() => void friends.refresh()} colors={[primary]} tintColor={primary} />
          }
          style={[styles.list, { borderTopColor: secondary }]}
          testID="FriendsList.list"
        />
      )}
    </Block>
  );
}

const styles = StyleSheet.create({
  block: { borderBottomWidth: 0, paddingBottom: 10 },
  list: { flex: 1, borderTopWidth: 5 },
});
