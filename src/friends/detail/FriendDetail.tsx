import { useMemo } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { decodeFriendRecord } from '@/data/rest/answers';
import { festivalGroupId } from '@/data/rest/queries';
import { ConfigStore } from '@/data/config';
import { push, RestErrorPage, type SceneProps } from '@/shell/router';
import { FontFamilies, Icon, Loader, readableTextOn } from '@/ui';
import { TabBar } from '@/ui/tabs';
import { t } from '@/ui/translations';

import { FriendHeader } from './FriendHeader';
import { FriendLineup } from './FriendLineup';
import { useFriendDetailData, type FriendDetailData } from './useFriendDetailData';

export type FriendDetailProps = SceneProps<'showMyFriendDetail'>;

/** The pager never leaves the lineup: the timetable tab opens the friend's timetable page instead. */
const LINEUP_PAGE = 0;

/** The friend's timetable page of the platform, for the friend's id. */
export function friendTimetableUri(friendId: number): string {
  return ConfigStore.get('basic.friendUrl').replace('%USERID%', () => encodeURIComponent(String(friendId)));
}

function LineupContent({ data, friendId }: { data: FriendDetailData; friendId: number }) {
  const primary = ConfigStore.get('styles.primaryColor');
  if (data.status === 'loading') return <Loader color={primary} />;
  if (data.status === 'error' || !data.events || !data.profile.data) {
    // The offline text for a profile missed offline, or when the phone is offline now; else the lineup's own text.
    const status = data.profile.status === 'offline' ? 'offline' : 'empty';
    return (
      <RestErrorPage
        result={{ status, retry: data.retry, client: data.profile.client }}
        message="myFriendDetailLineupNoSelectedArtist"
        backgroundColor={ConfigStore.get('styles.tertiaryColor')}
      />
    );
  }
  return <FriendLineup eventGroupId={festivalGroupId()} events={data.events} lineup={data.profile.data.lineup} friendId={friendId} />;
}

/** One friend: picture, name and genres, then the artists the friend marked, day by day. */
export function FriendDetail({ friendDetail }: FriendDetailProps) {
  const friend = useMemo(() => decodeFriendRecord(friendDetail), [friendDetail]);
  const data = useFriendDetailData(friend?.id ?? null);
  const width = useWindowDimensions().width;
  const primary = ConfigStore.get('styles.primaryColor');
  const tertiary = ConfigStore.get('styles.tertiaryColor');
  // Black on the primary colour of the selected tab, and on the other's dark grey what stands out.
  const activeInk = readableTextOn(primary, '#000000');
  const inactiveInk = readableTextOn(tertiary, '#000000');

  const goToPage = (page: number) => {
    if (page !== LINEUP_PAGE && friend) push('showWebView', { uri: friendTimetableUri(friend.id) });
  };

  return (
    <ScrollView testID="FriendDetail" style={{ backgroundColor: tertiary }} contentContainerStyle={styles.content}>
      <FriendHeader imageUrl={friend?.image.url ?? null} fullName={friend?.fullName ?? ''} topGenres={data.profile.data?.topGenres ?? []} />
      <View style={[styles.pager, { backgroundColor: tertiary }]}>
        <TabBar
          tabs={[t('friendLineupTab'), t('friendTimetableTab')]}
          activeTab={LINEUP_PAGE}
          goToPage={goToPage}
          containerWidth={width}
          icons={[
            <Icon key="lineup" name="guitar" size={40} color={activeInk} style={styles.tabGlyph} />,
            <Icon key="timetable" name="timetable" size={30} color={inactiveInk} style={styles.tabGlyph} />,
          ]}
          // The selected tab on the primary colour, the other on the page's, over a primary line.
          tabStyle={[styles.tab, { backgroundColor: tertiary, borderBottomColor: primary }]}
          activeTabStyle={[styles.activeTab, { backgroundColor: primary }]}
          textStyle={styles.tabLabel}
          style={[styles.tabBar, { borderBottomColor: tertiary }]}
          underlineStyle={{ backgroundColor: primary }}
          activeTextColor={activeInk}
          inactiveTextColor={inactiveInk}
          testID="FriendDetailTabBar"
        />
        <LineupContent data={data} friendId={friend?.id ?? 0} />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1 },
  pager: { flexGrow: 1 },
  tabBar: { height: 50, borderBottomWidth: 1 },
  tab: { flexDirection: 'row', paddingBottom: 0, borderBottomWidth: 2 },
  activeTab: { borderBottomWidth: 0 },
  tabGlyph: { paddingRight: 7 },
  tabLabel: { fontFamily: FontFamilies.bold },
});
