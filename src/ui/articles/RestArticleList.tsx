import { useCallback, type ReactNode } from 'react';
import { FlatList, StyleSheet, type ListRenderItem, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import type { CustomStyles } from '@/ui/inner';

import { ArticleCell } from './ArticleCell';
import type { ArticleListEntry } from './types';

export interface RestArticleListProps {
  /** The articles fetched so far, in the answer's order. */
  data: readonly ArticleListEntry[];
  customStyles?: CustomStyles | null;
  /** Called on each scroll that comes within 10 points of the end; the caller decides whether a page is due. */
  onEndReached: () => void;
  /** What ends the list: the load-more spinner while more pages exist, else nothing. */
  renderFooter: () => ReactNode;
  /** A pressed article; the caller opens it. */
  onArticlePress: (article: ArticleListEntry) => void;
  /** How many articles are drawn before the first scroll. */
  initialListSize?: number;
}

/** How close to its end, in points, a scroll asks for more. */
const END_DISTANCE = 10;

function nearListEnd({ layoutMeasurement, contentOffset, contentSize }: NativeScrollEvent): boolean {
  return layoutMeasurement.height + contentOffset.y >= contentSize.height - END_DISTANCE;
}

const articleKey = (article: ArticleListEntry) => String(article.id);

/** The news list: one cell per article, in a list that bounces at its ends. */
export function RestArticleList({
  data,
  customStyles,
  onEndReached,
  renderFooter,
  onArticlePress,
  initialListSize = 6,
}: RestArticleListProps) {
  const renderArticle: ListRenderItem<ArticleListEntry> = useCallback(
    ({ item }) => <ArticleCell article={item} customStyles={customStyles} onPress={onArticlePress} />,
    [customStyles, onArticlePress],
  );
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (nearListEnd(event.nativeEvent)) onEndReached();
    },
    [onEndReached],
  );

  return (
    <FlatList
      testID="RestArticleList"
      style={styles.list}
      data={data}
      renderItem={renderArticle}
      keyExtractor={articleKey}
      initialNumToRender={initialListSize}
      bounces
      scrollEventThrottle={150}
      onScroll={onScroll}
      ListFooterComponent={<>{renderFooter()}</>}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: '#2F3339' },
});
