/*
 * Fetches the combined lineup and shows a loader, an error page or a list of rows, in that order
 * of checks. Drawing and marking are split: the row changes its own look at a press, then calls
 * back here, where the marking is sent for the node.
 */
import { FlatList, StyleSheet, type ListRenderItemInfo } from 'react-native';

import { flipOnConfirm, toggleAgenda } from '@/data/agenda';
import { type OurLineupAnswer, type OurLineupRowRecord } from '@/data/rest/answers';
import { useRest } from '@/data/rest';
import { ourLineupQuery } from '@/data/rest/queries';
import { ConfigStore } from '@/data/config';
import { RestErrorPage, type Headers } from '@/shell/router';
import { Loader } from '@/ui';

import { OurLineupRow } from './OurLineupRow';

export interface OurLineupProps {
  getWebViewHeaders: () => Headers;
}

/**
 * Makes an answer without rows count as empty, which leads to the error page instead of a blank
 * list.
 */
const hasNoRow = (answer: OurLineupAnswer) => answer.rows.length === 0;
/**
 * The index keeps keys apart should the same artist be listed twice.
 */
const rowKey = (row: OurLineupRowRecord, index: number) => `${index}:${row.node.id}`;

function renderRow({ item }: ListRenderItemInfo<OurLineupRowRecord>) {
  const { node } = item;
  // The same node object goes to both calls, so a confirmed marking flips the state that the next
  // press reads. The promise is dropped, as the row does not wait for it.
  return <OurLineupRow node={node} friends={item.friends} onAgendaToggle={() => void toggleAgenda(node, flipOnConfirm(node))} />;
}

/** The artists the user and the user's friends have marked, each with who marked it. */
export function OurLineup(_props: OurLineupProps) {
  const lineup = useRest(ourLineupQuery(), { isEmpty: hasNoRow });
  const primary = ConfigStore.get('styles.primaryColor');
  const secondary = ConfigStore.get('styles.secondaryColor');

  if (lineup.status === 'loading') return <Loader color={primary} backgroundColor={secondary} />;
  if (lineup.status !== 'content' || !lineup.data) {
    return <RestErrorPage result={lineup} message="noArtistsAnnounced" backgroundColor={secondary} />;
  }
  return (
    <FlatList
      data={lineup.data.rows}
      keyExtractor={rowKey}
      renderItem={renderRow}
      initialNumToRender={10}
      style={[styles.list, { backgroundColor: secondary, borderTopColor: secondary }]}
      testID="OurLineup"
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, borderTopWidth: 5 },
});
