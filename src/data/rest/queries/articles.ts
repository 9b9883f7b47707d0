import { ARTICLES_TOTAL_PATH, decodeArticlesAnswer, type ArticlesAnswer } from '@/data/rest/answers';

import { festivalGroupId, pagedQuery } from '../restQuery';

/** The news, ten articles a page, kept per event group. */
export const articlesQuery = (eventGroupId = festivalGroupId()) =>
  pagedQuery<ArticlesAnswer>(
    'articles',
    { eventGroupId, json: 1, pretty: 1 },
    decodeArticlesAnswer,
    { perPage: 10, totalIndex: ARTICLES_TOTAL_PATH },
    { storageKey: `articles${eventGroupId}` },
  );
