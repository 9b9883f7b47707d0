import { ARTISTS, findArtist } from '../fixture/artists';
import { azArtists } from '../fixture/largeFestival';
import { EVENTS, artistsOfEvent, eventsOfArtist, offsetText } from '../fixture/festival';
import { type Ctx, HttpError } from '../http/context';
import { applyWindow, intParam, parseLimit, sendJson } from '../http/respond';
import type { Router } from '../http/router';
import { wantsJson } from '../http/router';
import type { User } from '../state';
import {
  access,
  agendaCount,
  artistImageUrl,
  artistNode,
  artistPageUrl,
  avatarUrl,
  checkEventGroup,
  eventGroupRecord,
  eventRecords,
  externalServicesOf,
  knownArtist,
  knownEvent,
  profileOf,
  requireUser,
  scheduleOf,
  slotsOf,
  userOf,
} from './common';

/** The "me" record of the top answer: what the app keeps as the logged-in user. */
export function meRecord(ctx: Ctx, user: User) {
  return {
    id: user.id,
    fullName: `${user.firstName} ${user.lastName}`,
    firstName: user.firstName,
    lastName: user.lastName,
    email: user.email,
    image: { url: avatarUrl(ctx, user) },
    hasFacebook: user.hasFacebook,
  };
}

function top(ctx: Ctx): void {
  checkEventGroup(ctx);
  const viewer = userOf(ctx);
  const events = eventRecords(ctx);
  sendJson(ctx, 200, {
    data: {
      viewer: {
        me: viewer ? meRecord(ctx, viewer) : null,
        eventGroup: eventGroupRecord(ctx),
        event: events[0],
        events,
      },
    },
  });
}

/** "/_lineup/": one event's artists in pages, or with mode "az" every artist of the festival. */
function lineup(ctx: Ctx): void {
  checkEventGroup(ctx);
  const viewer = userOf(ctx);
  const window = parseLimit(ctx.query.get('limit'));
  const mode = ctx.query.get('mode');
  if (mode !== null && mode !== 'az') throw new HttpError(400, `Unknown mode ${mode}`);
  let event: { id: number; name: string } | null;
  let artists;
  if (mode === 'az') {
    event = null;
    artists = azArtists();
  } else {
    const found = knownEvent(intParam(ctx, 'eventId', true) as number);
    event = { id: found.id, name: found.name };
    artists = artistsOfEvent(found).map((id) => knownArtist(id));
  }
  sendJson(ctx, 200, {
    data: {
      viewer: {
        eventGroup: {
          ...eventGroupRecord(ctx),
          event: {
            ...(event ?? { id: null, name: 'All artists' }),
            artists: {
              count: artists.length,
              edges: applyWindow(artists, window).map((artist) => ({ node: artistNode(ctx, artist, viewer) })),
            },
          },
        },
      },
    },
  });
}

/** Every artist by how many people have them on their timetable; equal counts by name. */
function ranking(ctx: Ctx): void {
  checkEventGroup(ctx);
  const viewer = userOf(ctx);
  const window = parseLimit(ctx.query.get('limit'));
  const ranked = ARTISTS.map((artist) => ({ artist, count: agendaCount(ctx, artist) })).sort(
    (a, b) => b.count - a.count || a.artist.name.localeCompare(b.artist.name),
  );
  sendJson(ctx, 200, {
    data: {
      viewer: {
        eventGroup: {
          ...eventGroupRecord(ctx),
          artists: {
            count: ranked.length,
            edges: applyWindow(ranked, window).map(({ artist, count }) => ({
              node: { ...artistNode(ctx, artist, viewer), onAgendaCount: count },
            })),
          },
        },
      },
    },
  });
}

export function artistRecord(ctx: Ctx, id: number, viewer: User | undefined) {
  const artist = knownArtist(id);
  const gallery = Array.from({ length: artist.gallery }, (_, n) => ({ url: `${ctx.origin}/images/artists/${artist.id}/${n + 1}.png` }));
  return {
    ...artistNode(ctx, artist, viewer),
    description: artist.description,
    type: artist.type,
    ...(artist.home ? { home: artist.home } : {}),
    ...(artist.group ? { group: artist.group } : {}),
    genre: artist.genre,
    profile: profileOf(ctx, artist),
    image: { url: artistImageUrl(ctx, artist) },
    images: gallery,
    schedule: scheduleOf(ctx, artist),
    onAgendaCount: agendaCount(ctx, artist),
    externalServices: externalServicesOf(artist),
    url: artistPageUrl(ctx, artist),
  };
}

function artist(ctx: Ctx): void {
  checkEventGroup(ctx);
  const viewer = userOf(ctx);
  const record = artistRecord(ctx, intParam(ctx, 'id', true) as number, viewer);
  const event = eventsOfArtist(record.id)[0];
  sendJson(ctx, 200, {
    data: {
      viewer: {
        eventGroup: {
          ...eventGroupRecord(ctx),
          event: { id: event?.id ?? null, name: event?.name ?? '', artist: record },
        },
      },
    },
  });
}

/**
 * The marking request. `updated` is true only when the request changed the user's timetable; an
 * artist that already was as asked (marked for liked=1, unmarked for liked=0) answers false, so an
 * app that trusts `updated` never flips its model without a change behind it.
 */
function marking(ctx: Ctx): void {
  let user: User;
  try {
    user = requireUser(ctx);
  } catch (error) {
    if (error instanceof HttpError) {
      sendJson(ctx, error.status, { updated: false, error: { code: error.status, message: error.message } });
      return;
    }
    throw error;
  }
  checkEventGroup(ctx, 'eventgroup_id', true);
  const artistId = intParam(ctx, 'artist_id', true) as number;
  const artist = findArtist(artistId);
  if (!artist) throw new HttpError(404, `Unknown artist ${artistId}`);
  if (ctx.query.get('change_artists') !== '1') throw new HttpError(400, 'Parameter change_artists must be 1');
  const liked = ctx.query.get('liked');
  if (liked !== '0' && liked !== '1') throw new HttpError(400, 'Parameter liked must be 0 or 1');
  const updated = ctx.services.state.setMark(user.id, artist.id, liked === '1');
  sendJson(ctx, 200, {
    updated,
    artistId: artist.id,
    liked: Number(liked),
    onAgenda: liked === '1',
    onAgendaCount: agendaCount(ctx, artist),
  });
}

/** Who goes to an artist: everyone (the count includes festival-goers the stand-in does not
 * list), or with show=friends only the user's friends. */
export function goingList(ctx: Ctx, user: User, artistId: number, friendsOnly: boolean) {
  const artist = knownArtist(artistId);
  const state = ctx.services.state;
  const friendIds = new Set(state.friendsOf(user).map((friend) => friend.id));
  const people = state.markedBy(artist.id).filter((person) => !friendsOnly || friendIds.has(person.id));
  return {
    artist,
    count: friendsOnly ? people.length : agendaCount(ctx, artist),
    users: people.map((person) => ({
      id: person.id,
      name: person.firstName,
      fullName: `${person.firstName} ${person.lastName}`,
      img: avatarUrl(ctx, person),
    })),
  };
}

function onAgenda(ctx: Ctx): void {
  const user = requireUser(ctx);
  const friendsOnly = ctx.query.get('show') === 'friends';
  const { artist, count, users } = goingList(ctx, user, intParam(ctx, 'artist_id', true) as number, friendsOnly);
  sendJson(ctx, 200, { count, artistId: artist.id, show: friendsOnly ? 'friends' : 'all', users });
}

/** The zone of the festival's clocks; every time of the timetable carries its offset. */
const FESTIVAL_TIME_ZONE = 'Asia/Tokyo';

/**
 * The timetable data that the app hands to its timetable page (its shape is in the README):
 * every event with its stages and performances in time order, each with `onAgenda` for the user;
 * `myArtistIds` lists the user's marked artists. A performance after midnight stays under its
 * event. With `id`, the same for one of the user's friends (marks are the friend's).
 */
export function timetableData(ctx: Ctx, viewer: User | undefined, owner: User | undefined) {
  const slots = slotsOf(ctx);
  const events = eventRecords(ctx);
  const markedBy = owner ?? viewer;
  return {
    timeZone: FESTIVAL_TIME_ZONE,
    eventGroup: eventGroupRecord(ctx),
    owner: owner ? { id: owner.id, fullName: `${owner.firstName} ${owner.lastName}` } : null,
    events: EVENTS.map((event, index) => {
      const stages = new Map<number, { id: number; name: string; color: string; performances: unknown[] }>();
      for (const slot of slots.filter((one) => one.eventId === event.id)) {
        const stage = stages.get(slot.stage.id) ?? { id: slot.stage.id, name: slot.stage.name, color: slot.stage.color, performances: [] };
        stages.set(slot.stage.id, stage);
        const artist = knownArtist(slot.artistId);
        stage.performances.push({
          artistId: artist.id,
          name: artist.name,
          image: { url: artistImageUrl(ctx, artist) },
          startTime: offsetText(slot.start),
          endTime: offsetText(slot.end),
          onAgenda: ctx.services.state.isMarked(markedBy?.id, artist.id),
        });
      }
      return { ...events[index], stages: [...stages.values()] };
    }),
    myArtistIds: markedBy ? [...ctx.services.state.marksOf(markedBy.id)].sort((a, b) => a - b) : [],
  };
}

export function friendForTimetable(ctx: Ctx, user: User, friendId: number): User {
  const friend = friendId === user.id ? user : ctx.services.state.friendsOf(user).find((one) => one.id === friendId);
  if (!friend) throw new HttpError(404, `No friend ${friendId}`);
  return friend;
}

function timetable(ctx: Ctx): void {
  checkEventGroup(ctx);
  const found = access(ctx);
  const viewer = found.kind === 'user' ? found.user : undefined;
  const friendId = intParam(ctx, 'id');
  let owner: User | undefined;
  if (friendId !== undefined) {
    if (!viewer) throw new HttpError(401, 'Login required');
    owner = friendForTimetable(ctx, viewer, friendId);
  }
  sendJson(ctx, 200, { data: timetableData(ctx, viewer, owner) });
}

export function addFestivalRoutes(router: Router): void {
  router
    .get('/', top, wantsJson)
    .get('/_lineup/', lineup, wantsJson)
    .get('/_lineup/ranking.php', ranking, wantsJson)
    .get('/_lineup/artist.php', artist, wantsJson)
    .get('/apex/includes/app_manager.php', marking)
    .get('/_festival_friends/on_agenda.php', onAgenda, (ctx) => ctx.query.get('mode') === 'json')
    .get('/_timetable/', timetable, wantsJson);
}
