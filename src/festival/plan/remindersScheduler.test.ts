/*
 * Runs the reminder scheduler against a plan and a lead time changed by hand, with fake
 * notifications and a fixed clock. Each test starts it from a source, emits changes and waits for
 * it to settle before reading what is scheduled. The checks cover both the resulting reminders
 * and, where it matters, how many schedule calls a change cost.
 */
import type { ReminderLead } from '@/data/reminders/reminderSetting';
import { createFakeNotifications } from '@/platform/notifications/testing/fakeNotifications';
import { setupTranslations } from '@/shell/translations';

import { startReminderScheduler, type ReminderScheduler } from './remindersScheduler';
import type { Plan, PlannedSet } from './types';

const NOW = Date.UTC(2026, 7, 17, 9, 0); // 18:00 in Tokyo
const MIN = 60_000;

/**
 * Starts are given in minutes from NOW, negative for a set already running. The artist id is only
 * the key's length, so Bloom and Drift share 13; reminders are told apart by the set's key.
 */
function set(key: string, artistName: string, stageName: string, startsInMin: number): PlannedSet {
  const startMs = NOW + startsInMin * MIN;
  return {
    key,
    artistId: key.length,
    artistName,
    stageName,
    eventId: 1,
    dayName: 'Day 1',
    startMs,
    endMs: startMs + 60 * MIN,
    endAssumed: false,
  };
}

const BLOOM = set('d1-fern-bloom', 'Bloom', 'Fern Stage', 120);
const DRIFT = set('d1-moss-drift', 'Drift', 'Moss Stage', 150);
const KELP = set('d1-fern-kelp', 'Kelp', 'Fern Stage', 300);
const STARTED = set('d1-fern-early', 'Early', 'Fern Stage', -10);
/**
 * Ten minutes ahead with a lead of 15 puts its reminder five minutes in the past, so it gets none
 * although the set has not started.
 */
const TOO_NEAR = set('d1-moss-near', 'Near', 'Moss Stage', 10);

const planOf = (...sets: PlannedSet[]): Plan => ({ timeZone: 'Asia/Tokyo', sets });

/** A plan source and a lead setting the test changes by hand, as the stores would. */
function sources(initialPlan: Plan | null, initialLead: ReminderLead = 15) {
  let plan = initialPlan;
  let lead = initialLead;
  const planListeners = new Set<(next: Plan | null) => void>();
  const leadListeners = new Set<(next: ReminderLead) => void>();
  const notifications = createFakeNotifications('granted');
  return {
    notifications,
    // The getters read the variables at each call, so they return what was emitted last.
    currentPlan: () => plan,
    subscribePlan: (listener: (next: Plan | null) => void) => (planListeners.add(listener), () => void planListeners.delete(listener)),
    currentLead: () => lead,
    subscribeLead: (listener: (next: ReminderLead) => void) => (leadListeners.add(listener), () => void leadListeners.delete(listener)),
    now: () => NOW,
    emitPlan(next: Plan | null) {
      // The value changes before the listeners run, so one that calls currentPlan instead of using
      // its argument sees the same plan.
      plan = next;
      for (const listener of planListeners) listener(next);
    },
    emitLead(next: ReminderLead) {
      lead = next;
      for (const listener of leadListeners) listener(next);
    },
  };
}

let scheduler: ReminderScheduler | null = null;
beforeAll(() => setupTranslations('en'));
// Stops the scheduler even after a failed test, so it cannot react to anything in the next one.
afterEach(() => scheduler?.stop());

async function started(source: ReturnType<typeof sources>) {
  scheduler = startReminderScheduler(source);
  // Waits for the first pass; without it a test would read the notifications before they are
  // scheduled.
  await scheduler.settled();
  return source;
}

/**
 * The expected lists follow the identifiers, not the start times: Kelp, 300 minutes away, stands
 * before Drift at 150.
 */
const ids = (source: ReturnType<typeof sources>) => source.notifications.scheduled().map((reminder) => reminder.identifier);

describe('the reminders of a plan', () => {
  it('schedules one per set ahead, lead minutes before its start, titled with the festival and naming artist and stage', async () => {
    const source = await started(sources(planOf(STARTED, TOO_NEAR, BLOOM, DRIFT)));
    expect(source.notifications.scheduled()).toEqual([
      { identifier: 'set:d1-fern-bloom', atMs: BLOOM.startMs - 15 * MIN, title: 'Solvane', body: 'Bloom starts in 15 min · Fern Stage' },
      { identifier: 'set:d1-moss-drift', atMs: DRIFT.startMs - 15 * MIN, title: 'Solvane', body: 'Drift starts in 15 min · Moss Stage' },
    ]);
  });

  // The last number is how many schedule calls the change may cost. Adding Kelp costs one and
  // unmarking Bloom none, so reminders that did not change must not be scheduled again. The moved
  // set has a new key, as in a real plan where the start is part of the key, so its old reminder
  // has to be cancelled under the old identifier.
  it.each<[string, Plan, string[], number]>([
    ['a newly marked set is added', planOf(BLOOM, DRIFT, KELP), ['set:d1-fern-bloom', 'set:d1-fern-kelp', 'set:d1-moss-drift'], 1],
    ['an unmarked set loses its reminder', planOf(DRIFT), ['set:d1-moss-drift'], 0],
    [
      'a set the timetable moved gets the new time only',
      planOf({ ...BLOOM, key: 'd1-fern-bloom-late', startMs: BLOOM.startMs + 30 * MIN }, DRIFT),
      ['set:d1-fern-bloom-late', 'set:d1-moss-drift'],
      1,
    ],
    ['a set that has started since is dropped', planOf({ ...BLOOM, startMs: NOW - MIN }, DRIFT), ['set:d1-moss-drift'], 0],
  ])('follows the plan when it changes: %s, the others left alone', async (_case, next, expected, scheduledAgain) => {
    const source = await started(sources(planOf(BLOOM, DRIFT)));
    // The first pass has already made calls of its own, so only the difference belongs to the
    // change.
    const callsBefore = source.notifications.scheduleCalls;
    source.emitPlan(next);
    await scheduler!.settled();
    expect(ids(source)).toEqual(expected);
    expect(source.notifications.scheduleCalls - callsBefore).toBe(scheduledAgain);
  });

  it('moves every reminder when the lead time changes, and cancels them all when it is turned off', async () => {
    const source = await started(sources(planOf(BLOOM, DRIFT)));
    // The identifiers stay the same while time and text change, so comparing identifiers alone
    // would miss this. Bloom, 120 minutes away, moves from 105 to 90 minutes after NOW.
    source.emitLead(30);
    await scheduler!.settled();
    expect(source.notifications.scheduled().map((reminder) => [reminder.identifier, reminder.atMs, reminder.body])).toEqual([
      ['set:d1-fern-bloom', BLOOM.startMs - 30 * MIN, 'Bloom starts in 30 min · Fern Stage'],
      ['set:d1-moss-drift', DRIFT.startMs - 30 * MIN, 'Drift starts in 30 min · Moss Stage'],
    ]);
    source.emitLead('off');
    await scheduler!.settled();
    expect(ids(source)).toEqual([]);
  });

  it('cancels every notification at logout (no plan) and schedules again after the next login', async () => {
    const source = await started(sources(planOf(BLOOM, DRIFT)));
    // This one lacks the "set:" prefix and belongs to no plan, yet a logout must remove it as
    // well.
    await source.notifications.schedule({ identifier: 'other', atMs: NOW + MIN, title: 't', body: 'b' });
    source.emitPlan(null);
    await scheduler!.settled();
    expect(ids(source)).toEqual([]);
    source.emitPlan(planOf(DRIFT));
    await scheduler!.settled();
    expect(ids(source)).toEqual(['set:d1-moss-drift']);
  });

  it('schedules nothing and never asks while the permission is refused', async () => {
    const source = sources(planOf(BLOOM, DRIFT));
    // The permission has to be refused before the scheduler starts, or the first pass would still
    // find it granted.
    source.notifications.reset('denied');
    await started(source);
    source.emitPlan(planOf(BLOOM, DRIFT, KELP));
    await scheduler!.settled();
    expect(ids(source)).toEqual([]);
    // Neither the start nor a change of the plan may bring up the permission question.
    expect(source.notifications.permissionQuestions).toBe(0);
  });

  it('never leaves two reminders for one set, however often and however quickly it reschedules', async () => {
    const source = await started(sources(planOf(BLOOM, DRIFT)));
    // Changes that arrive during a pass, without waiting between them.
    source.emitPlan(planOf(BLOOM, DRIFT, KELP));
    // The lead of 5 arrives between two plans, so a pass may be working with values that are
    // already out of date; only the final state counts.
    source.emitLead(5);
    source.emitPlan(planOf(BLOOM, DRIFT, KELP));
    await scheduler!.settled();
    source.emitLead(15);
    source.emitPlan(planOf(BLOOM, DRIFT, KELP));
    await scheduler!.settled();
    expect(ids(source)).toEqual(['set:d1-fern-bloom', 'set:d1-fern-kelp', 'set:d1-moss-drift']);

    // A fresh start of the app finds the phone's reminders already there and replaces them in place.
    scheduler!.stop();
    // The new scheduler shares the source and its notifications with the stopped one. Identifiers
    // come from the set keys and not from a run of the scheduler, so the same three reminders must
    // remain.
    scheduler = startReminderScheduler(source);
    await scheduler.settled();
    expect(ids(source)).toEqual(['set:d1-fern-bloom', 'set:d1-fern-kelp', 'set:d1-moss-drift']);
  });
});
