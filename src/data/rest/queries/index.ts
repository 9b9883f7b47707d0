/** Every answer of the platform the app reads, one definition each: screens, the sync and tests use these. */
export { festivalGroupId, inOneWindow, pagedQuery, restQuery, type PagedRestQuery, type RestQuery } from '../restQuery';
export { articleQuery } from './article';
export { articlesQuery } from './articles';
export { artistQuery } from './artist';
export { AZ_MAX_ARTISTS, azLineupQuery } from './azLineup';
export { friendsQuery } from './friends';
export { lineupQuery } from './lineup';
export { myTicketsQuery } from './myTickets';
export { ourLineupQuery } from './ourLineup';
export { rankingQuery } from './ranking';
export { ticketDetailsQuery } from './ticketDetails';
export { ticketOffersQuery } from './ticketOffers';
export { timetableQuery } from './timetable';
export { topQuery } from '../top';
export { userProfileQuery } from './userProfile';
