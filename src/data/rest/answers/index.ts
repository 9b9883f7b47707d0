/** The decoders of the platform's answers, one per answer a screen reads. */
export { decodeArticleAnswer, type ArticleAnswer, type ArticleRecord } from './article';
export { ARTICLES_TOTAL_PATH, decodeArticlesAnswer, type ArticlesAnswer } from './articles';
export { decodeArtistAnswer, NEUTRAL_STAGE_COLOR, type ArtistAnswer, type ArtistDetails } from './artist';
export { decodeArtistNode, type ArtistNode } from './artistNode';
export { decodeAzLineupAnswer, type AzLineupAnswer } from './azLineup';
export {
  decodeFriendGenres,
  decodeFriendRecord,
  decodeFriendsAnswer,
  type FriendGenre,
  type FriendRecord,
  type FriendsAnswer,
} from './friends';
export { decodeLineupAnswer, LINEUP_TOTAL_PATH, type LineupAnswer } from './lineup';
export { decodeMyTicketsAnswer, type MyTicketsAnswer, type PurchasedTicket, type TicketEvent } from './myTickets';
export {
  decodeOurLineupAnswer,
  decodeOurLineupPerson,
  type OurLineupAnswer,
  type OurLineupPerson,
  type OurLineupRowRecord,
} from './ourLineup';
export { decodeRankingAnswer, RANKING_TOTAL_PATH, type RankedArtistNode, type RankingAnswer } from './ranking';
export { decodeTicketDetailsAnswer, type TicketDetailsAnswer, type TicketDetailsTicket } from './ticketDetails';
export { decodeTicketOffersAnswer, type OfferContext, type OffersViewer, type TicketOffer, type TicketOffersAnswer } from './ticketOffers';
export { decodeTimetableAnswer, type TimetableData, type TimetablePageData } from './timetable';
export {
  decodeTopEventDates,
  decodeUserProfileAnswer,
  PROFILE_DAY_NAMES,
  type ProfileDay,
  type ProfileDayName,
  type ProfileLineup,
  type TopEventDate,
  type UserProfileAnswer,
} from './userProfile';
export { decodeTopAnswer, type TopAnswer, type TopEvent } from '../top';
export type { TimetableDay, TimetablePerformance, TimetableStage } from './timetable';
