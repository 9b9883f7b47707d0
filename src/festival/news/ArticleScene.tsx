import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useRest } from '@/data/rest';
import { articleQuery } from '@/data/rest/queries';
import { ConfigStore } from '@/data/config';
import { BackButton, pop, RestErrorPage, type SceneProps } from '@/shell/router';
import { Loader, resolveCustomStyles } from '@/ui';
import { DefaultArticleDetails } from '@/ui/articles';

/**
 * One news article, fetched by id: the loader, an error page with retry, or the reader. The scene
 * has no navigation bar, so its own back button floats over the top-left corner in every state.
 */
export function ArticleScene({
  id,
  eventGroupId = ConfigStore.get('basic.eventGroupId'),
  title,
  image,
  catchText,
  articleType,
  subjects,
  customStyles,
}: SceneProps<'showArticle'>) {
  const answer = useRest(articleQuery(id, eventGroupId));
  const colors = resolveCustomStyles(customStyles);
  const article = answer.data?.viewer.article;

  let content: ReactNode;
  if (answer.status === 'loading') {
    content = <Loader color={colors.primaryColor} backgroundColor={colors.secondaryColor} />;
  } else if (!answer.data || !article) {
    content = <RestErrorPage result={answer} message="noArticle" backgroundColor={colors.secondaryColor} />;
  } else {
    content = (
      <DefaultArticleDetails
        viewer={answer.data.viewer}
        title={title ?? article.title}
        catchText={catchText ?? article.catchText}
        image={image}
        articleType={articleType}
        subjects={subjects}
        // The list hands over no publish date: the article's last update is the date it shows.
        publishDate={article.updated}
        customStyles={colors}
      />
    );
  }
  // Over the white page of an article without a picture, the bar's white would not show.
  const onWhite = article !== undefined && !image;

  return (
    <View style={styles.scene}>
      {content}
      <View style={styles.back}>
        <BackButton onPress={pop} color={onWhite ? colors.primaryColor : undefined} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  scene: { flex: 1 },
  back: { position: 'absolute', top: 24, left: 8 },
});
