/*
 * Loads an event group's articles page by page and shows a loader, an error page or the list.
 * Reaching the list's end asks the paging hook for more, and its paging state decides whether the
 * footer spins. Pressing an article hands its list entry on to the reader.
 */
import { type ArticlesAnswer } from '@/data/rest/answers';
import { usePagedRest } from '@/data/rest/paged';
import { articlesQuery } from '@/data/rest/queries';
import { ConfigStore } from '@/data/config';
import { RestErrorPage, type SceneProps } from '@/shell/router';
import { Loader, LoadMore, resolveCustomStyles } from '@/ui';
import { RestArticleList } from '@/ui/articles';
import { UpdatingMark } from '@/ui/UpdatingMark';

import { openArticle } from './openArticle';

/**
 * Tells the paging hook which answers count as empty.
 */
const hasNoArticles = (answer: ArticlesAnswer) => answer.articles.length === 0;

/** The festival's news, a page of articles at a time. */
export function ArticlesScene({ eventGroupId = ConfigStore.get('basic.eventGroupId'), customStyles }: SceneProps<'showArticles'>) {
  const articles = usePagedRest(articlesQuery(eventGroupId), { isEmpty: hasNoArticles });
  const colors = resolveCustomStyles(customStyles);
  const { paging } = articles;

  if (articles.status === 'loading') return <Loader color={colors.primaryColor} backgroundColor={colors.secondaryColor} />;
  // Loading has already returned, so failures and empty lists both end here; the data check also
  // narrows the type for the list below.
  if (articles.status !== 'content' || !articles.data) {
    // The news has no text of its own for an empty list: it shares the lineup's.
    return <RestErrorPage result={articles} message="noArtistsAnnounced" backgroundColor={colors.secondaryColor} />;
  }
  return (
    <>
      <RestArticleList
        data={articles.data.articles}
        customStyles={colors}
        onEndReached={articles.loadMore}
        renderFooter={() => (paging.isLoadMore ? <LoadMore color={colors.primaryColor} /> : null)}
        onArticlePress={openArticle}
      />
      <UpdatingMark shown={articles.stale} />
    </>
  );
}
