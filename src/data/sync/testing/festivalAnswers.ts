/**
 * A small festival as the platform answers it, for the sync's tests: three days (events 1–3) with
 * two artists each, of which artist 12 plays on two days, two articles, one friend, our lineup
 * and one purchased ticket with its code.
 */
import type { SeenRequest } from '@/data/rest/testing/restHarness';

/**
 * Six entries hold five distinct ids, so once runSync has removed the repeated 12 it sends five
 * artist requests, not six. azAnswer spells out the same five ids by hand: an artist added here
 * has to be added there too.
 */
export const DAY_ARTISTS: Record<number, number[]> = { 1: [11, 12], 2: [12, 21], 3: [31, 32] };
export const ARTICLE_IDS = [901, 902];
export const PURCHASE_ID = 500;
export const CODE_URL = 'https://web.example/codes/500.png';

/**
 * The address depends on kind and id alone, so artist 12 carries the same picture URL in the
 * lineups, the ranking and our lineup.
 */
const picture = (kind: string, id: number) => `https://web.example/images/${kind}/${id}.png`;
const artistEdge = (id: number) => ({ node: { id, name: `Artist ${id}`, image: { url: picture('artists', id) }, onAgenda: false } });

/**
 * runSync takes its day ids from the first three events and counts the run as partial when there
 * are fewer, so a complete run needs all three here.
 */
export function topAnswer(me: object | null = null) {
  return { data: { viewer: { me, event: { id: 1, startTime: '2030-08-17T12:00:00+09:00' }, events: [{ id: 1 }, { id: 2 }, { id: 3 }] } } };
}

/** A day's artists up to the asked window, counted in full, as the platform pages them. */
export function lineupAnswer(eventId: number, limit = '0,10') {
  // Only the end of the window is read: '0,10' gives 10, and the list is cut from its first
  // artist. The count stays whole, so a window of '0,1' on day 1 brings one artist with a count of
  // 2, which is how a caller learns that more exist.
  const end = Number(limit.split(',')[1]);
  const ids = DAY_ARTISTS[eventId] ?? [];
  return {
    data: { viewer: { eventGroup: { event: { id: eventId, artists: { count: ids.length, edges: ids.slice(0, end).map(artistEdge) } } } } },
  };
}

export const azAnswer = () => ({
  data: { viewer: { eventGroup: { event: { artists: { edges: [11, 12, 21, 31, 32].map(artistEdge) } } } } },
});
export const rankingAnswer = () => ({ data: { viewer: { eventGroup: { artists: { count: 1, edges: [artistEdge(12)] } } } } });
export const timetableAnswer = () => ({ data: { events: [], myArtistIds: [] } });

/**
 * The main picture and the gallery picture have different addresses, so each artist's details
 * bring two URLs for runSync to collect.
 */
export function artistAnswer(id: number) {
  return {
    data: {
      viewer: {
        eventGroup: {
          event: { artist: { ...artistEdge(id).node, images: [{ url: picture('gallery', id) }], schedule: [] } },
        },
      },
    },
  };
}

export function articlesAnswer() {
  const edges = ARTICLE_IDS.map((id) => ({ node: { id, title: `News ${id}`, image: { url: picture('articles', id) } } }));
  return { data: { viewer: { eventGroup: { articles: { count: edges.length, edges } } } } };
}

export const articleAnswer = (id: number) => ({ data: { viewer: { article: { title: `News ${id}`, fullBody: '<p>Body</p>' } } } });
export const friendsAnswer = () => ({
  data: { viewer: { app: { user: { friends: { edges: [{ id: 77, fullName: 'Mio Sato', image: { url: picture('avatars', 77) } }] } } } } },
});
/**
 * The friend has the same id and avatar address as in friendsAnswer, so both answers name one user
 * picture.
 */
export const ourLineupAnswer = () => ({
  data: {
    viewer: {
      app: { user: { ourAgenda: { edges: [{ ...artistEdge(12), friends: [{ id: 77, name: 'Mio', img: picture('avatars', 77) }] }] } } },
    },
  },
});
/**
 * The purchase id and event id here become the parameters of the ticketdetails request, whose
 * answer then leads to CODE_URL.
 */
export const myTicketsAnswer = () => ({
  data: { viewer: { me: { tickets: [{ purchaseId: PURCHASE_ID, name: 'Day pass', event: { id: 2, name: 'Day 2' } }] } } },
});
export const ticketDetailsAnswer = () => ({ data: { viewer: { me: { ticket: [{ name: 'Day pass', qrcode: { url: CODE_URL } }] } } } });

/** The answer of the small festival for a request as the REST harness sees it. */
export function festivalAnswerFor({ key, query }: Pick<SeenRequest, 'key' | 'query'>): unknown {
  // For a logged-in run these answers lead to 10 list requests (three days, four general lists,
  // three of the user's) and then 8 detail requests: five artists, two articles, one ticket.
  switch (key) {
    case 'top':
      return topAnswer();
    case 'lineup':
      // The event id is converted to a number before the lookup, and a missing limit falls back to
      // '0,10'.
      return lineupAnswer(Number(query.eventId), query.limit);
    case 'azlineup':
      return azAnswer();
    case 'ranking':
      return rankingAnswer();
    case 'timetable':
      return timetableAnswer();
    case 'artist':
      return artistAnswer(Number(query.id));
    case 'articles':
      return articlesAnswer();
    case 'article':
      return articleAnswer(Number(query.id));
    case 'friends':
      return friendsAnswer();
    case 'ourlineup':
      return ourLineupAnswer();
    case 'mytickets':
      return myTicketsAnswer();
    case 'ticketdetails':
      return ticketDetailsAnswer();
    default:
      return undefined;
  }
}
