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

function numberOf(value: unknown): number | null {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : null;
}

function textOf(value: unknown): string | null {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : null;
}

/** A person, or null for one without a usable `id` (the marking toggle finds the user by it). */
export function decodeOurLineupPerson(value: unknown): OurLineupPerson | null {
  const record = asRecord(value);
  const id = numberOf(record?.id);
  if (!record || id === null) return null;
  const lastname = textOf(record.lastname);
  return { id, img: textOf(record.img) ?? '', name: textOf(record.name) ?? '', ...(lastname !== null ? { lastname } : {}) };
}

function decodeRow(edge: unknown): OurLineupRowRecord | null {
  const node = decodeArtistNode(edge);
  if (!node) return null;
  const friends = asRecord(edge)?.friends;
  const people = Array.isArray(friends) ? friends.map(decodeOurLineupPerson).filter((person) => person !== null) : [];
  return { node, friends: people };
}

/**
 * The "ourlineup" answer, or null without a `data.viewer` record. A viewer without the list
 * counts as one with no rows; a row without a usable artist is left out.
 */
export function decodeOurLineupAnswer(json: unknown): OurLineupAnswer | null {
  // Without its list the answer is not one: it must not take the place of a good stored copy.
  const edges = valueAtPath(json, ROWS_PATH);
  if (!Array.isArray(edges)) return null;
  return { rows: edges.map(decodeRow).filter((row) => row !== null) };
}
