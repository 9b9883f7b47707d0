import { listOf, numberOf, optionalTextOf, textOf, type TextOptions } from '@/lib/readers';
import { asRecord, valueAtPath } from '@/lib/records';
import type { ArticleListEntry } from '@/ui/articles';

/** The festival's news ("articles"): every article from the first up to the end of the latest page. */
export interface ArticlesAnswer {
  /** All articles of the event group, the paging total; null when the answer gives none. */
  count: number | null;
  articles: ArticleListEntry[];
}

/** Where the paging client reads the total of the articles. */
export const ARTICLES_TOTAL_PATH = 'viewer.eventGroup.articles.count';

/** The list's texts: a title or kind the platform sends as a number is shown as that number. */
const NUMBERS_AS_TEXT: TextOptions = { numbers: true };

function decodeSubject(subject: unknown): { name: string } | null {
  const name = optionalTextOf(asRecord(subject)?.name);
  return name === undefined ? null : { name };
}

/**
 * An edge's `node` as the list draws it, or null for one it cannot open (no numeric `id`). Other
 * members that are missing or of another type draw as empty: no picture, no subjects, 0 views.
 */
function decodeArticleEdge(edge: unknown): ArticleListEntry | null {
  const node = asRecord(asRecord(edge)?.node);
  const id = numberOf(node?.id);
  if (!node || id === null) return null;
  return {
    id,
    title: textOf(node.title, NUMBERS_AS_TEXT),
    catchText: textOf(node.catchText, NUMBERS_AS_TEXT),
    updated: optionalTextOf(node.updated) ?? null,
    type: textOf(node.type, NUMBERS_AS_TEXT),
    subjects: listOf(node.subjects, decodeSubject),
    image: { url: textOf(asRecord(node.image)?.url, NUMBERS_AS_TEXT) },
    views: numberOf(node.views) ?? 0,
  };
}

/** The "articles" answer, or null when it has no `articles.edges` array. */
export function decodeArticlesAnswer(json: unknown): ArticlesAnswer | null {
  const articles = asRecord(valueAtPath(json, 'data.viewer.eventGroup.articles'));
  if (!articles || !Array.isArray(articles.edges)) return null;
  return { count: numberOf(articles.count), articles: listOf(articles.edges, decodeArticleEdge) };
}
