/** News: the article list, its cells, the article reader, and the entity rule of article texts. */
export { decodeArticleEntities } from './articleEntities';
export { ArticleCell, type ArticleCellProps } from './ArticleCell';
export { ArticleViewCounter, type ArticleViewCounterProps } from './ArticleViewCounter';
export { RestArticleList, type RestArticleListProps } from './RestArticleList';
export type { ArticleListEntry } from './types';
export { DefaultArticleDetails, type ArticleDetailsViewer, type DefaultArticleDetailsProps } from './DefaultArticleDetails';
