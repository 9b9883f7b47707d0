/*
 * Answers what a logged-in user sees of their friends: the friend list, the lineup combined from
 * everybody's marks, and one friend's profile by festival day. Each handler first asks for the
 * user, so a request without one ends with 401 before any other parameter is looked at. Friends
 * and marks are read from the state service and nothing is changed here. Two of the handlers share
 * one path and are told apart by the query's mode.
 */
import { ARTISTS } from '../fixture/artists';
import { EVENTS, eventsOfArtist } from '../fixture/festival';
import { type Ctx, HttpError } from '../http/context';
import { applyWindow, intParam, parseLimit, sendJson } from '../http/respond';
import type { Router } from '../http/router';
import type { User } from '../state';
import { artistNode, avatarUrl, checkEventGroup, knownArtist, requireUser } from './common';

/**
 * A friend as the friends answer lists them. The full name travels under one key, `fullName`,
 * which the app reads for the row, the detail's title and its header alike.
 */
export function friendRecord(ctx: Ctx, friend: User) {
  const fullName = `${friend.firstName} ${friend.lastName}`;
  return {
    id: friend.id,
    fullName,
    firstName: friend.firstName,
    lastName: friend.lastName,
    image: { url: avatarUrl(ctx, friend) },
    ...(friend.topGenres ? { top_genres: friend.topGenres } : {}),
  };
}

function userShell(user: User) {
  return { id: user.id, fullName: `${user.firstName} ${user.lastName}`, firstName: user.firstName, lastName: user.lastName };
}

function friends(ctx: Ctx): void {
  const user = requireUser(ctx);
  const window = parseLimit(ctx.query.get('limit'));
  const list = ctx.services.state.friendsOf(user);
  sendJson(ctx, 200, {
    data: {
      viewer: {
        app: {
          user: {
            ...userShell(user),
            hasFacebook: user.hasFacebook,
            friends: { count: list.length, edges: applyWindow(list, window).map((friend) => friendRecord(ctx, friend)) },
          },
        },
      },
    },
  });
}

/**
 * The combined lineup: every artist that the user or a friend has marked. `friends` lists the
 * friends who marked it (not the user, whose own mark is `node.onAgenda`), most-shared first.
 */
function ourLineup(ctx: Ctx): void {
  const user = requireUser(ctx);
  const window = parseLimit(ctx.query.get('limit'));
  const state = ctx.services.state;
  const circle = state.friendsOf(user);
  // Starts from all artists and keeps those with at least one mark, so a row without friends is
  // there through the user's own mark. Order: five friends before three; at equal numbers the
  // user's marked artists first, then the lower id.
  const rows = ARTISTS.map((artist) => ({
    artist,
    marked: state.isMarked(user.id, artist.id),
    people: circle.filter((friend) => state.isMarked(friend.id, artist.id)),
  }))
    .filter((row) => row.marked || row.people.length > 0)
    .sort((a, b) => b.people.length - a.people.length || Number(b.marked) - Number(a.marked) || a.artist.id - b.artist.id);
  sendJson(ctx, 200, {
    data: {
      viewer: {
        app: {
          user: {
            ...userShell(user),
            ourAgenda: {
              count: rows.length,
              edges: applyWindow(rows, window).map((row) => ({
                node: artistNode(ctx, row.artist, user),
                friends: row.people.map((friend) => ({
                  id: friend.id,
                  img: avatarUrl(ctx, friend),
                  name: friend.firstName,
                  lastname: friend.lastName,
                })),
              })),
            },
          },
        },
      },
    },
  });
}

/** One friend's profile with the artists they marked, festival day by festival day. */
function userProfile(ctx: Ctx): void {
  const user = requireUser(ctx);
  checkEventGroup(ctx);
  const id = intParam(ctx, 'id', true) as number;
  const state = ctx.services.state;
  // The user's own id is accepted too. Anybody else who is not a friend gets the same 404 as an id
  // that does not exist.
  const friend = id === user.id ? user : state.friendsOf(user).find((one) => one.id === id);
  if (!friend) throw new HttpError(404, `No friend ${id}`);
  const marks = [...state.marksOf(friend.id)].sort((a, b) => a - b);
  const days: Record<string, unknown> = {};
  // Day keys follow the order of event ids, so 1801 becomes day1 and 1803 day3. A day without
  // marks still gets its entry, with count 0.
  [...EVENTS]
    .sort((a, b) => a.id - b.id)
    .forEach((event, index) => {
      // An artist who plays at two events is listed under both days.
      const artists = marks
        .filter((artistId) => eventsOfArtist(artistId).some((one) => one.id === event.id))
        .map((artistId) => knownArtist(artistId));
      // The nodes are built for the asking user: onAgenda tells whether that user marked the
      // artist, not whether the friend did.
      days[`day${index + 1}`] = {
        count: artists.length,
        eventId: event.id,
        edges: artists.map((artist) => ({ node: artistNode(ctx, artist, user) })),
      };
    });
  // top_genres comes after the spread record, so here it is an empty list where friendRecord
  // leaves the member out.
  sendJson(ctx, 200, {
    data: { viewer: { app: { user: { ...friendRecord(ctx, friend), top_genres: friend.topGenres ?? [], ...days } } } },
  });
}

export function addFriendRoutes(router: Router): void {
  // A chart request also meets the second route's condition; the narrower route is registered
  // first.
  router
    .get('/_festival_friends/', ourLineup, (ctx) => ctx.query.get('json') === '1' && ctx.query.get('mode') === 'chart')
    .get('/_festival_friends/', friends, (ctx) => ctx.query.get('json') === '1')
    .get('/_festival_friends/friend.php', userProfile, (ctx) => ctx.query.get('json') === '1');
}
