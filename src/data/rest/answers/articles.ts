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

function numberOf(value: unknown): number | null {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : null;
}

function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

function subjectsOf(value: unknown): { name: string }[] {
  if (!Array.isArray(value)) return [];
  return value.flatMap((subject) => {
    const name = asRecord(subject)?.name;
    return typeof name === 'string' ? [{ name }] : [];
  });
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
    title: textOf(node.title),
    catchText: textOf(node.catchText),
    updated: typeof node.updated === 'string' ? node.updated : null,
    type: textOf(node.type),
    subjects: subjectsOf(node.subjects),
    image: { url: textOf(asRecord(node.image)?.url) },
    views: numberOf(node.views) ?? 0,
  };
}

/** The "articles" answer, or null when it has no `articles.edges` array. */
export function decodeArticlesAnswer(json: unknown): ArticlesAnswer | null {
  const articles = asRecord(valueAtPath(json, 'data.viewer.eventGroup.articles'));
  if (!articles || !Array.isArray(articles.edges)) return null;
  const entries = articles.edges.map(decodeArticleEdge).filter((entry): entry is ArticleListEntry => entry !== null);
  return { count: numberOf(articles.count), articles: entries };
}
