import { useSyncExternalStore } from 'react';

import { LoginStore } from '@/data/session';
import { subscribeAgenda, type AgendaChange } from '@/data/agenda';
import type { TimetableData } from '@/data/rest/answers';
import { authUser, RestAPIClient } from '@/data/rest';
import { timetableQuery } from '@/data/rest/queries';
import { createLogger } from '@/platform/logger';
import { showToast } from '@/platform/toast';

import { findClashes } from './findClashes';
import { marksOf, planFromTimetable } from './planFromTimetable';
import { clashToastText } from './planTexts';
import type { Plan, PlannedSet } from './types';

/**
 * The logged-in user's plan, one for the app: built from the "timetable" answer (fetched as the
 * timetable scene fetches it, the stored copy offline) and the marks the server has confirmed
 * since, from whichever screen. Empty while nobody is logged in.
 */

const log = createLogger('Plan');

export type PlanListener = (plan: Plan | null) => void;

/**
 * Where the plan stands. "notLoaded" is a login whose timetable (fetched, or the stored copy) has
 * not been read yet, or could not be; only "loggedOut" means there is no plan. `login` changes
 * with every login, so that one login's plan is never taken for another's.
 */
export type PlanState = { status: 'loggedOut' } | { status: 'notLoaded'; login: number } | { status: 'ready'; login: number; plan: Plan };

/** A marking the answer may not know of yet, and the marking's place in the order of markings. */
interface LocalMark {
  onAgenda: boolean;
  version: number;
}

const listeners = new Set<PlanListener>();
const localMarks = new Map<number, LocalMark>();
let stopListening: (() => void) | null = null;
let token: string | null = null;
let data: TimetableData | null = null;
let plan: Plan | null = null;
let markVersion = 0;
// A fetch that began for another login must not fill this one's plan.
let loginGeneration = 0;
let artistSetsCache = new Map<number, readonly PlannedSet[]>();

function announce(): void {
  for (const listener of [...listeners]) {
    try {
      listener(plan);
    } catch (error) {
      log.error('a listener of the plan failed', error);
    }
  }
}

function currentMarks(answer: TimetableData): Set<number> {
  const marks = marksOf(answer);
  for (const [artistId, mark] of localMarks) {
    if (mark.onAgenda) marks.add(artistId);
    else marks.delete(artistId);
  }
  return marks;
}

function rebuild(): void {
  plan = data ? planFromTimetable(data, currentMarks(data)) : null;
  announce();
}

/**
 * A new answer. A local marking stays over it until the answer agrees, or until the answer was
 * asked for after the marking (the server had it by then, so the answer is the later word).
 */
function takeTimetable(answer: TimetableData, askedAtVersion?: number): void {
  data = answer;
  artistSetsCache = new Map();
  const answered = marksOf(answer);
  for (const [artistId, mark] of localMarks) {
    const known = answered.has(artistId) === mark.onAgenda;
    if (known || (askedAtVersion !== undefined && mark.version <= askedAtVersion)) localMarks.delete(artistId);
  }
  rebuild();
}

async function loadTimetable(): Promise<void> {
  const generation = loginGeneration;
  const askedAtVersion = markVersion;
  try {
    const query = timetableQuery();
    const answer = await new RestAPIClient().fetch(query.key, {
      params: query.params,
      storageKey: query.storageKey,
      accept: (value) => query.decode(value) !== null,
    });
    if (generation !== loginGeneration) return;
    const decoded = query.decode(answer);
    if (decoded) takeTimetable(decoded, askedAtVersion);
    else log.info('no timetable to plan with yet');
  } catch (error) {
    log.error('the timetable could not be read for the plan', error);
  }
}

function forget(): void {
  loginGeneration += 1;
  data = null;
  plan = null;
  localMarks.clear();
  artistSetsCache = new Map();
}

function onLoginChange(): void {
  const next = LoginStore.getToken() || null;
  if (next === token) return;
  token = next;
  forget();
  announce();
  if (token) void loadTimetable();
}

/** Once, right after a marking of an artist whose sets clash with the plan: the first clash in time. */
function warnOfClash(artistId: number): void {
  if (!plan) return;
  for (const { first, second, overlapMs } of findClashes(plan.sets)) {
    if (first.artistId === second.artistId) continue;
    if (first.artistId === artistId) return showToast(clashToastText(first, second, overlapMs));
    if (second.artistId === artistId) return showToast(clashToastText(second, first, overlapMs));
  }
}

function onAgendaChange({ artistId, onAgenda }: AgendaChange): void {
  if (!token) return;
  markVersion += 1;
  localMarks.set(artistId, { onAgenda, version: markVersion });
  rebuild();
  if (onAgenda) warnOfClash(artistId);
}

/** Starts following the login and the markings; the first listener starts it too. */
export function startPlanStore(): void {
  if (stopListening) return;
  LoginStore.addChangeListener(onLoginChange);
  const stopAgenda = subscribeAgenda(onAgendaChange);
  stopListening = () => {
    LoginStore.removeChangeListener(onLoginChange);
    stopAgenda();
  };
  token = LoginStore.getToken() || null;
  if (token) void loadTimetable();
}

/** Stops following and forgets the plan; the next start begins afresh. */
export function stopPlanStore(): void {
  stopListening?.();
  stopListening = null;
  token = null;
  forget();
  listeners.clear();
}

export function currentPlan(): Plan | null {
  return plan;
}

/** The plan with whether it is known yet; follows the login once the store is started (`subscribePlan` starts it). */
export function currentPlanState(): PlanState {
  if (!token) return { status: 'loggedOut' };
  return plan ? { status: 'ready', login: loginGeneration, plan } : { status: 'notLoaded', login: loginGeneration };
}

export function subscribePlan(listener: PlanListener): () => void {
  startPlanStore();
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/**
 * Hears of the plan's changes without starting the store: the top screen comes before the later
 * screens that start it, and must not ask for the timetable at start.
 */
export function watchPlan(listener: PlanListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Asks for the timetable again (the stored copy offline); the marks confirmed since the asking stay over it. */
export function refreshPlan(): Promise<void> {
  return token ? loadTimetable() : Promise.resolve();
}

/** The timetable answer a screen has just fetched, so the plan need not wait for a fetch of its own. */
export function takeFetchedTimetable(answer: TimetableData): void {
  if (token) takeTimetable(answer);
}

/** Every set of one artist, marked or not, in the plan's terms: what the artist screen offers for a calendar. */
export function artistSets(artistId: number): readonly PlannedSet[] {
  if (!data) return [];
  let sets = artistSetsCache.get(artistId);
  if (!sets) {
    sets = planFromTimetable(data, new Set([artistId])).sets;
    artistSetsCache.set(artistId, sets);
  }
  return sets;
}

/** The user the plan's calendar events belong to; null for a login that names no id. */
export function planUserId(): number | null {
  const id = (authUser() ?? (LoginStore.getToken() ? LoginStore.getUser() : null))?.id;
  return typeof id === 'number' && Number.isSafeInteger(id) ? id : null;
}

function subscribeForReact(onChange: () => void): () => void {
  return subscribePlan(onChange);
}

/** The plan, drawn again whenever it changes; null while nobody is logged in or nothing is known. */
export function usePlan(): Plan | null {
  return useSyncExternalStore(subscribeForReact, currentPlan, currentPlan);
}
