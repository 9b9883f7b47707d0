import { useEffect } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { textOf } from '@/lib/readers';
import { shareShownObject, useOpeningSettled, useParallaxHeader } from '@/ui/details';
import { decodeArticleEntities } from './articleEntities';
import { FontFamilies, resolveCustomStyles, Text, type CustomStyles } from '@/ui/inner';
import { AnimatedRemotePicture } from '@/ui/pictures';
import { TitleBarButton } from '@/ui/webview';

import { ArticleBody } from './ArticleBody';
import { articleKindLine, formatPublishDate } from './articleDetailsTexts';
import { ArticleShareButton } from './ArticleShareButton';
import { controlLabel } from '@/ui/translations';
import { useSceneNavigation } from '../sceneNavigation';

/** What the reader reads of the article answer's `viewer`. */
export interface ArticleDetailsViewer {
  article: {
    /** The body, a whole HTML document; "" for none. */
    fullBody: string;
    /** The article's public address; "" for none. */
    url: string;
  };
}

export interface DefaultArticleDetailsProps {
  viewer: ArticleDetailsViewer | null | undefined;
  /** Title and catch text as the platform writes them; the reader decodes their references. */
  title: string;
  catchText: string;
  /** The header picture's address. */
  image?: string | null;
  articleType?: string | null;
  subjects?: readonly { name?: string | null }[] | null;
  /** A date-time text, shown as the article's date. */
  publishDate?: string | null;
  customStyles?: CustomStyles | null;
  /** Leaves out the title bar's share button. */
  hideShare?: boolean;
}

/**
 * An article: the header picture, its kind, title, catch text and date, then, once the scene
 * has finished opening, the body and the share buttons (the title bar's only for an article
 * with an address, seen where the scene shows a bar).
 */
export function DefaultArticleDetails({
  viewer,
  title,
  catchText,
  image,
  articleType,
  subjects,
  publishDate,
  customStyles,
  hideShare = false,
}: DefaultArticleDetailsProps) {
  const navigation = useSceneNavigation();
  const opened = useOpeningSettled();
  const colors = resolveCustomStyles(customStyles);
  const url = textOf(viewer?.article?.url).trim();
  const body = textOf(viewer?.article?.fullBody);
  const shownTitle = decodeArticleEntities(textOf(title));
  const shownCatchText = decodeArticleEntities(textOf(catchText));
  const kindLine = articleKindLine(articleType, subjects);
  const dateLine = formatPublishDate(publishDate);
  const picture = textOf(image).trim();
  const { headerHeight, width, pictureShift, onScroll } = useParallaxHeader(Boolean(picture));

  useEffect(() => {
    if (!opened || !navigation || hideShare || url === '') return;
    navigation.setOptions({
      headerRight: () => <TitleBarButton icon="share" label={controlLabel('shareLabel')} onPress={() => void shareShownObject(url)} />,
    });
  }, [opened, navigation, hideShare, url]);

  return (
    <Animated.ScrollView testID="DefaultArticleDetails" style={styles.page} scrollEventThrottle={16} onScroll={onScroll}>
      {picture ? (
        <View style={[styles.header, { height: headerHeight }]}>
          <AnimatedRemotePicture
            testID="DefaultArticleDetails.picture"
            source={{ uri: picture }}
            resizeMode="cover"
            style={{ width, height: headerHeight, transform: [{ translateY: pictureShift }] }}
          />
        </View>
      ) : null}
      <View style={styles.content}>
        {kindLine ? <Text style={styles.kind}>{kindLine}</Text> : null}
        <Text style={styles.title}>{shownTitle}</Text>
        <Text style={styles.catchText}>{shownCatchText}</Text>
        {dateLine ? <Text style={styles.date}>{dateLine}</Text> : null}
        {opened && body !== '' ? <ArticleBody html={body} loaderColor={colors.primaryColor} /> : null}
        {opened ? <ArticleShareButton title={shownTitle} catchText={shownCatchText} url={url} color={colors.primaryColor} /> : null}
      </View>
    </Animated.ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  header: { overflow: 'hidden' },
  content: { marginHorizontal: 20, marginBottom: 20 },
  kind: { color: '#000', fontSize: 14, fontWeight: '400', marginTop: 15 },
  // The theme font's own bold face: a weight alone would not reach a bundled face on Android.
  title: { fontFamily: FontFamilies.bold, color: '#000', fontWeight: 'bold', fontSize: 28, lineHeight: 34, marginTop: 6, marginBottom: 4 },
  catchText: { color: '#6b6b6b', fontStyle: 'italic', fontSize: 21, marginTop: 6 },
  date: { color: '#000', fontSize: 11, marginTop: 20, marginBottom: 10 },
});
