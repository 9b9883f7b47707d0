import { memo } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { decodeArticleEntities } from './articleEntities';
import { FontFamilies, Text, resolveCustomStyles, type CustomStyles } from '@/ui/inner';
import { RemotePicture } from '@/ui/pictures';

import { formatArticleDate } from './articleDate';
import { ArticleViewCounter } from './ArticleViewCounter';
import type { ArticleListEntry } from './types';

export interface ArticleCellProps {
  /**
   * Compared by reference: an entry altered in place would not be drawn again.
   */
  article: ArticleListEntry;
  customStyles?: CustomStyles | null;
  /**
   * Should keep its identity between renders of the list, as a new function each time makes every
   * cell render again.
   */
  onPress: (article: ArticleListEntry) => void;
}

/** The picture's height for its width: the platform's pictures are 16:9. */
const PICTURE_RATIO = 0.5625;

/** One article of the news list: its date and headline, its picture with the view count, a rule. */
export const ArticleCell = memo(function ArticleCell({ article, customStyles, onPress }: ArticleCellProps) {
  const { width } = useWindowDimensions();
  const dateLine = formatArticleDate(article.updated);
  const headline = decodeArticleEntities(article.catchText);
  const picture = { width, height: width * PICTURE_RATIO };

  return (
    <Pressable
      testID={`ArticleCell${article.id}`}
      // Named by what it shows, all of it and in its order, as a voice command would say it.
      accessibilityRole="button"
      onPress={() => onPress(article)}
      style={styles.cell}
    >
      <View style={styles.texts}>
        {dateLine !== null ? <Text style={styles.date}>{dateLine}</Text> : null}
        <Text style={styles.headline}>{headline}</Text>
      </View>
      <View testID={`ArticleCell.picture${article.id}`} style={[styles.picture, picture]}>
        {article.image.url !== '' ? (
          <RemotePicture testID={`ArticleCell.image${article.id}`} source={{ uri: article.image.url }} style={picture} />
        ) : null}
        <View testID={`ArticleCell.tint${article.id}`} style={[StyleSheet.absoluteFill, styles.tint]} />
        <ArticleViewCounter views={article.views} style={styles.counter} />
      </View>
      <View
        testID={`ArticleCell.separator${article.id}`}
        style={[styles.separator, { backgroundColor: resolveCustomStyles(customStyles).primaryColor }]}
      />
    </Pressable>
  );
});

/**
 * Behind both the texts and the picture, so a picture area with no image reads as part of the
 * panel.
 */
const PANEL = '#212429';

const styles = StyleSheet.create({
  cell: { backgroundColor: '#2F3339', paddingBottom: 6 },
  texts: { backgroundColor: PANEL, paddingHorizontal: 10, paddingTop: 14, paddingBottom: 16 },
  // The theme font's own bold face: a weight alone would not reach a bundled face on Android.
  date: { fontFamily: FontFamilies.bold, color: '#999999', fontSize: 10, fontWeight: 'bold', marginBottom: 2 },
  headline: { fontFamily: FontFamilies.bold, color: '#fff', fontSize: 12, fontWeight: '900', lineHeight: 16 },
  picture: { backgroundColor: PANEL },
  tint: { backgroundColor: 'rgba(0, 0, 0, 0.2)' },
  counter: { position: 'absolute', top: 0, right: 5 },
  separator: { width: 120, height: 1 },
});
