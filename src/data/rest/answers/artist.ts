import { listOf, numberOf, optionalTextOf, textOf } from '@/lib/readers';
import { asRecord, valueAtPath } from '@/lib/records';
import { decodeHtmlEntity, isColorString } from '@/ui';
import type { GalleryImage, ScheduleEntryData } from '@/ui/details';

import { decodeArtistNode, type ArtistNode } from './artistNode';

/** A stage box for an entry whose colour the answer does not give in a form the app can draw. */
export const NEUTRAL_STAGE_COLOR = '#444';

/**
 * The artist screen's artist. As with the lineups it is the app's model: a confirmed marking
 * flips `onAgenda` in place, and nothing is written back to the stored copy.
 */
export interface ArtistDetails extends ArtistNode {
  description: string;
  /** The kind as the platform writes it ("SOLO_ARTIST"), '' when missing. */
  type: string;
  home?: string;
  group?: string;
  /** Text with web addresses and XML entities, decoded where it is drawn. */
  profile: string;
  images: GalleryImage[];
  schedule: ScheduleEntryData[];
  onAgendaCount: number;
  /** The artist's id at the music service; '' when it has none, so no preview is offered. */
  spotifyId: string;
  /** The artist's public page, which the share button hands on. */
  url: string;
}

/** The "artist" answer: its viewer's artist, or null for a viewer without one. */
export interface ArtistAnswer {
  artist: ArtistDetails | null;
}

function decodeImage(image: unknown): GalleryImage | null {
  const url = textOf(asRecord(image)?.url);
  return url === '' ? null : { url };
}

function decodeScheduleEntry(value: unknown): ScheduleEntryData | null {
  const entry = asRecord(value);
  if (!entry) return null;
  return {
    eventId: numberOf(entry.eventId),
    eventShortName: textOf(entry.eventShortName),
    stageName: textOf(entry.stageName),
    stageColor: isColorString(entry.stageColor) ? entry.stageColor : NEUTRAL_STAGE_COLOR,
    // Kept as the server writes them: the schedule reads the clock times in the festival's zone.
    startTime: textOf(entry.startTime),
    endTime: textOf(entry.endTime),
  };
}

function decodeArtistDetails(value: unknown): ArtistDetails | null {
  const artist = asRecord(value);
  const node = decodeArtistNode({ node: artist });
  if (!artist || !node) return null;
  return {
    ...node,
    description: decodeHtmlEntity(textOf(artist.description)),
    type: textOf(artist.type),
    home: optionalTextOf(artist.home),
    group: optionalTextOf(artist.group),
    profile: textOf(artist.profile),
    images: listOf(artist.images, decodeImage),
    schedule: listOf(artist.schedule, decodeScheduleEntry),
    onAgendaCount: numberOf(artist.onAgendaCount) ?? 0,
    spotifyId: textOf(valueAtPath(artist, 'externalServices.spotify.id')),
    url: textOf(artist.url),
  };
}

/**
 * The "artist" answer, or null when it has no `data.viewer` record (no usable answer). A viewer
 * whose artist is missing or has no numeric id gives `{ artist: null }`: the screen then says it
 * cannot show this artist. Missing or wrongly typed members of the artist draw as empty.
 */
export function decodeArtistAnswer(json: unknown): ArtistAnswer | null {
  // No event group at all is not an answer about the artist (an unknown artist has one, without the artist).
  const eventGroup = asRecord(valueAtPath(json, 'data.viewer.eventGroup'));
  if (!eventGroup) return null;
  return { artist: decodeArtistDetails(valueAtPath(eventGroup, 'event.artist')) };
}
