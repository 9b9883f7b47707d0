// The paged answers' hook: only later screens (lineup days, ranking, news) page, so it stays out of
// what the first screen loads with the REST client.
export { usePagedRest, type PagedRestResult, type PagingView } from './usePagedRest';
