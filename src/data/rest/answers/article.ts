import { optionalTextOf, textOf } from '@/lib/readers';
import { asRecord, valueAtPath } from '@/lib/records';
import type { ArticleDetailsViewer } from '@/ui/articles';

/** The article as the reader shows it: its body and address, and what the list hands over too. */
export interface ArticleRecord {
  /** An HTML document; "" when the answer has none, and the reader then shows no body. */
  fullBody: string;
  /** The public address; "" when the article has none. */
  url: string;
  /** As the platform writes them, entity references and all; the reader decodes them. */
  title: string;
  catchText: string;
  /** The date-time text of the last update, as sent; null when the answer gives none. */
  updated: string | null;
}

/** The "article" answer: the viewer the reader takes, holding the article. */
export interface ArticleAnswer {
  viewer: ArticleDetailsViewer & { article: ArticleRecord };
}

/**
 * The "article" answer, or null when it has no `data.viewer.article` record: the article does not
 * exist. Members that are missing or of another type draw as empty.
 */
export function decodeArticleAnswer(json: unknown): ArticleAnswer | null {
  const article = asRecord(valueAtPath(json, 'data.viewer.article'));
  if (!article) return null;
  return {
    viewer: {
      article: {
        fullBody: textOf(article.fullBody),
        url: textOf(article.url).trim(),
        title: textOf(article.title),
        catchText: textOf(article.catchText),
        updated: optionalTextOf(article.updated) ?? null,
      },
    },
  };
}
