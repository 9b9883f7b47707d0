import { listOf, numberOf, optionalTextOf, textOf, type TextOptions } from '@/lib/readers';
import { asRecord, valueAtPath } from '@/lib/records';

import { decodeArtistNode, type ArtistNode } from './artistNode';

/** Somebody who marked an artist, as the combined lineup lists them. */
export interface OurLineupPerson {
  id: number;
  /** The avatar's address; '' for a person without one. */
  img: string;
  /** The given name. */
  name: string;
  lastname?: string;
}

/** One artist of the combined lineup with the people (the user among them) who marked it. */
export interface OurLineupRowRecord {
  node: ArtistNode;
  friends: OurLineupPerson[];
}

export interface OurLineupAnswer {
  rows: OurLineupRowRecord[];
}

const ROWS_PATH = 'data.viewer.app.user.ourAgenda.edges';

/** Names the platform sends as numbers are shown as those numbers. */
const NUMBERS_AS_TEXT: TextOptions = { numbers: true };

/** A person, or null for one without a usable `id` (the marking toggle finds the user by it). */
export function decodeOurLineupPerson(value: unknown): OurLineupPerson | null {
  const record = asRecord(value);
  const id = numberOf(record?.id);
  if (!record || id === null) return null;
  const lastname = optionalTextOf(record.lastname, NUMBERS_AS_TEXT);
  return {
    id,
    img: textOf(record.img, NUMBERS_AS_TEXT),
    name: textOf(record.name, NUMBERS_AS_TEXT),
    ...(lastname !== undefined ? { lastname } : {}),
  };
}

function decodeRow(edge: unknown): OurLineupRowRecord | null {
  const node = decodeArtistNode(edge);
  if (!node) return null;
  return { node, friends: listOf(asRecord(edge)?.friends, decodeOurLineupPerson) };
}

/**
 * The "ourlineup" answer, or null without a `data.viewer` record. A viewer without the list
 * counts as one with no rows; a row without a usable artist is left out.
 */
export function decodeOurLineupAnswer(json: unknown): OurLineupAnswer | null {
  // Without its list the answer is not one: it must not take the place of a good stored copy.
  const edges = valueAtPath(json, ROWS_PATH);
  if (!Array.isArray(edges)) return null;
  return { rows: listOf(edges, decodeRow) };
}
