import { createHash } from 'crypto';

import { type Access, restAccess } from '../http/access';
import { type Ctx, HttpError } from '../http/context';
import { intParam } from '../http/respond';
import { type ArtistDef, artistSlug, findArtist, musicIdOf } from '../fixture/artists';
import {
  EVENT_GROUP_ID,
  EVENTS,
  eventsOfArtist,
  festivalInstant,
  festivalSlots,
  festivalYear,
  localText,
  offsetText,
  type EventDef,
} from '../fixture/festival';
import type { User } from '../state';

/** The access of a JSON request; a refused token ends the request with 401. */
export function access(ctx: Ctx): Access & { kind: 'anonymous' | 'user' } {
  const found = restAccess(ctx);
  if (found.kind === 'refused') throw new HttpError(401, found.reason);
  return found;
}

/** The logged-in user of a JSON request; without one the request ends with 401. */
export function requireUser(ctx: Ctx): User {
  const found = access(ctx);
  if (found.kind !== 'user') throw new HttpError(401, 'Login required');
  return found.user;
}

export function userOf(ctx: Ctx): User | undefined {
  const found = access(ctx);
  return found.kind === 'user' ? found.user : undefined;
}

/** The event group of the request (only the festival's, 218, exists); absent means 218. */
export function checkEventGroup(ctx: Ctx, name = 'eventGroupId', required = false): number {
  const id = intParam(ctx, name, required) ?? EVENT_GROUP_ID;
  if (id !== EVENT_GROUP_ID) throw new HttpError(404, `Unknown event group ${id}`);
  return id;
}

export function knownArtist(id: number): ArtistDef {
  const artist = findArtist(id);
  if (!artist) throw new HttpError(404, `Unknown artist ${id}`);
  return artist;
}

export function knownEvent(id: number): EventDef {
  const event = EVENTS.find((one) => one.id === id);
  if (!event) throw new HttpError(404, `Unknown event ${id}`);
  return event;
}

export function artistImageUrl(ctx: Ctx, artist: ArtistDef): string {
  return artist.noImage ? '' : `${ctx.origin}/images/artists/${artist.id}.png`;
}

export function avatarUrl(ctx: Ctx, user: User): string {
  return user.avatar ? `${ctx.origin}/images/avatars/${user.id}.png` : '';
}

/** The artist node that every lineup-like answer carries. */
export function artistNode(ctx: Ctx, artist: ArtistDef, viewer: User | undefined) {
  return {
    id: artist.id,
    name: artist.name,
    image: { url: artistImageUrl(ctx, artist) },
    onAgenda: ctx.services.state.isMarked(viewer?.id, artist.id),
  };
}

export function agendaCount(ctx: Ctx, artist: ArtistDef): number {
  return ctx.services.state.agendaCount(artist.id, artist.fans);
}

/** The festival events as of the stand-in's clock. */
export function eventRecords(ctx: Ctx) {
  const year = festivalYear(ctx.services.clock.now());
  return EVENTS.map((event) => {
    const start = festivalInstant(year, event.day, event.startHour, 0);
    return {
      id: event.id,
      name: event.name,
      shortName: event.shortName,
      date: offsetText(start),
      openTime: offsetText(festivalInstant(year, event.day, event.openHour, 0)),
      startTime: offsetText(start),
      endTime: offsetText(festivalInstant(year, event.day, event.endHour, 0)),
    };
  });
}

export function eventGroupRecord(ctx: Ctx) {
  return { id: EVENT_GROUP_ID, name: `Solvane ${festivalYear(ctx.services.clock.now())}` };
}

export function slotsOf(ctx: Ctx) {
  return festivalSlots(festivalYear(ctx.services.clock.now()));
}

export function scheduleOf(ctx: Ctx, artist: ArtistDef) {
  return slotsOf(ctx)
    .filter((slot) => slot.artistId === artist.id)
    .map((slot) => ({
      eventId: slot.eventId,
      eventShortName: EVENTS.find((event) => event.id === slot.eventId)?.shortName ?? '',
      stageName: slot.stage.name,
      stageColor: slot.stage.color,
      startTime: localText(slot.start),
      endTime: localText(slot.end),
    }));
}

/** The music service entry: an id for most artists, an empty id or nothing for the others. */
export function externalServicesOf(artist: ArtistDef) {
  const musicId = musicIdOf(artist);
  if (musicId) return { spotify: { id: musicId } };
  return artist.id % 2 === 0 ? {} : { spotify: { id: '' } };
}

/** The artist's public page, the address its share button hands on. */
export function artistPageUrl(ctx: Ctx, artist: ArtistDef): string {
  return `${ctx.origin}/_lineup/artist.php?id=${artist.id}&eventGroupId=${EVENT_GROUP_ID}`;
}

export function profileOf(ctx: Ctx, artist: ArtistDef): string {
  const events = eventsOfArtist(artist.id)
    .map((event) => event.name)
    .join(' &amp; ');
  return (
    `${artist.bio}\n\n` +
    `${artist.name} plays ${events} at Solvane. &quot;${artist.description}&quot;\n\n` +
    `Official site: https://${artistSlug(artist)}.example/\n` +
    `More on the festival site: ${artistPageUrl(ctx, artist)}`
  );
}

/** The address of a user's shared lineup; derived from the user token, so it cannot be guessed. */
export function shareIdOf(user: User): string {
  return `${user.id}-${createHash('sha256').update(`share:${user.token}`).digest('hex').slice(0, 12)}`;
}
