/*
 * Asks for one article of an event group; article 42 is kept under `article42`.
 */
import { decodeArticleAnswer, type ArticleAnswer } from '@/data/rest/answers';

import { festivalGroupId, restQuery } from '../restQuery';

export const articleQuery = (id: number | string, eventGroupId = festivalGroupId()) =>
  restQuery<ArticleAnswer>('article', { eventGroupId, id }, decodeArticleAnswer, { storageKey: `article${id}` });
