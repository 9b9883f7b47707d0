import { push } from '@/shell/router';
import type { ArticleListEntry } from '@/ui/articles';

/** Opens the reader on a news article with what the list already has: the reader fetches only the body. */
export function openArticle(article: ArticleListEntry): void {
  push('showArticle', {
    id: article.id,
    image: article.image.url === '' ? null : article.image.url,
    title: article.title,
    catchText: article.catchText,
    articleType: article.type,
    subjects: article.subjects,
  });
}
