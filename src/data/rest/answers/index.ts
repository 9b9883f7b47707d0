/** The decoders of the platform's answers, one per answer a screen reads. */
export { decodeArticleAnswer, type ArticleAnswer, type ArticleRecord } from './article';
export { ARTICLES_TOTAL_PATH, decodeArticlesAnswer, type ArticlesAnswer } from './articles';
export { decodeArtistAnswer, NEUTRAL_STAGE_COLOR, type ArtistAnswer, type ArtistDetails } from './artist';
export { decodeArtistNode, type ArtistNode } from './artistNode';
export { decodeAzLineupAnswer, type AzLineupAnswer } from './azLineup';
export { decodeLineupAnswer, LINEUP_TOTAL_PATH, type LineupAnswer } from './lineup';
export { decodeRankingAnswer, RANKING_TOTAL_PATH, type RankedArtistNode, type RankingAnswer } from './ranking';
export { decodeTimetableAnswer, type TimetableData, type TimetablePageData } from './timetable';
export { decodeTopAnswer, TOP_PARAMS, type TopAnswer, type TopEvent } from './top';
