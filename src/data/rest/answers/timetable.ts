import { listOf, nameOf, safeIntegerOf, textOf } from '@/lib/readers';
import { asRecord } from '@/lib/records';
import { decodeHtmlEntity } from '@/ui';

/**
 * The `data` of the "timetable" answer, which the app hands to its timetable page. Times are
 * ISO 8601 texts with the festival's offset ("2027-08-20T00:20:00+09:00"); the page reads a text
 * without an offset as festival time. A set that runs past midnight is listed under the festival
 * day it belongs to, not under the calendar day it ends on.
 */
export interface TimetableData {
  /** The festival days in order. */
  events: TimetableDay[];
  /** The artists on the user's timetable; empty without a user. */
  myArtistIds: number[];
  /** The zone the festival's clocks show, "Asia/Tokyo". */
  timeZone?: string;
  /** Whatever else the platform sends is the page's business and is passed on as it came. */
  [member: string]: unknown;
}

export interface TimetableDay {
  id: number | null;
  name: string;
  shortName: string;
  stages: TimetableStage[];
}

export interface TimetableStage {
  id: number | null;
  name: string;
  /** "#rrggbb" as the platform gives it; "" for none. */
  color: string;
  performances: TimetablePerformance[];
}

export interface TimetablePerformance {
  artistId: number;
  name: string;
  image: { url: string };
  startTime: string;
  /** "" where the answer gives none: the page draws the set from its start only. */
  endTime: string;
  onAgenda: boolean;
}

/** What the scene hands the page as `pageData`: the data, with the logged-in user's id. */
export interface TimetablePageData extends TimetableData {
  vtNID?: number;
}

/**
 * Names come with XML entities ("Bramble &amp; Birch"), as in every answer of the platform. A name
 * sent as a number holds no "&", so decoding leaves it as it is.
 */
function decodedNameOf(value: unknown): string {
  return decodeHtmlEntity(nameOf(value));
}

function decodePerformance(value: unknown): TimetablePerformance | null {
  const performance = asRecord(value);
  const artistId = safeIntegerOf(performance?.artistId);
  // A set without an artist cannot be marked, one without a start cannot be placed.
  if (!performance || artistId === null || typeof performance.startTime !== 'string') return null;
  return {
    artistId,
    name: decodedNameOf(performance.name),
    image: { url: textOf(asRecord(performance.image)?.url) },
    startTime: performance.startTime,
    endTime: textOf(performance.endTime),
    onAgenda: performance.onAgenda === true,
  };
}

function decodeStage(value: unknown): TimetableStage | null {
  const stage = asRecord(value);
  if (!stage) return null;
  return {
    id: safeIntegerOf(stage.id),
    name: decodedNameOf(stage.name),
    color: textOf(stage.color),
    performances: listOf(stage.performances, decodePerformance),
  };
}

function decodeDay(value: unknown): TimetableDay | null {
  const day = asRecord(value);
  if (!day) return null;
  return {
    id: safeIntegerOf(day.id),
    name: decodedNameOf(day.name),
    shortName: decodedNameOf(day.shortName),
    stages: listOf(day.stages, decodeStage),
  };
}

/**
 * The answer's `data` with the members the page draws checked: entries it could not draw are
 * left out, names are decoded. Null when `data` is not a record with an `events` list.
 */
export function decodeTimetableAnswer(json: unknown): TimetableData | null {
  const data = asRecord(asRecord(json)?.data);
  if (!data || !Array.isArray(data.events)) return null;
  const decoded: TimetableData = {
    ...data,
    events: listOf(data.events, decodeDay),
    myArtistIds: listOf(data.myArtistIds, safeIntegerOf),
  };
  if (typeof data.timeZone !== 'string') delete decoded.timeZone;
  // Only the app says who is logged in.
  delete decoded.vtNID;
  return decoded;
}
