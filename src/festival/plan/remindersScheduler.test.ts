/*
 * Runs the reminder scheduler between a hand-driven source of plan, lead time and language and a
 * fake phone that keeps what is scheduled. A test changes the source, waits for the scheduler to
 * settle, then compares the reminders the phone holds and often the number of schedule and cancel
 * calls. Those counts matter because a scheduler that cleared and set everything anew would end
 * with the same list. The second group restarts the scheduler over the same phone, where reminders
 * from the earlier run are still waiting.
 */
import type { ReminderLead } from '@/data/reminders';
import { createFakeNotifications } from '@/platform/notifications/testing/fakeNotifications';
import { setupTranslations, subscribeTranslationLocale, switchTranslationLocale } from '@/ui/translations';

import { startReminderScheduler, type ReminderScheduler } from './remindersScheduler';
import type { PlanState } from './planStore';
import type { Plan, PlannedSet } from './types';

/**
 * The clock stands still here, so every start below is a fixed number of minutes from it.
 */
const NOW = Date.UTC(2026, 7, 17, 9, 0); // 18:00 in Tokyo
const MIN = 60_000;

/**
 * Builds an hour-long set starting that many minutes from NOW; 120 gives 20:00 to 21:00 in Tokyo.
 * The artist id is just the key's length, so Bloom and Drift share 13; reminders are told apart by
 * the key.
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
 * Ahead, but closer than the 15-minute lead: its reminder instant was five minutes ago.
 */
const TOO_NEAR = set('d1-moss-near', 'Near', 'Moss Stage', 10);

const planOf = (...sets: PlannedSet[]): Plan => ({ timeZone: 'Asia/Tokyo', sets });
/**
 * Login 1 by default, the same as in NOT_LOADED, so going from one to the other is one login whose
 * plan has arrived.
 */
const ready = (plan: Plan, login = 1): PlanState => ({ status: 'ready', login, plan });
const NOT_LOADED: PlanState = { status: 'notLoaded', login: 1 };
const LOGGED_OUT: PlanState = { status: 'loggedOut' };

/** A plan source and a lead setting the test changes by hand, as the stores would; the phone outlives a scheduler. */
function sources(initialPlan: PlanState | Plan, initialLead: ReminderLead = 15) {
  // A bare plan has no `status`, which is how it is told from a state; it counts as ready for
  // login 1.
  let state = 'status' in initialPlan ? initialPlan : ready(initialPlan);
  let lead = initialLead;
  const planListeners = new Set<() => void>();
  const leadListeners = new Set<(next: ReminderLead) => void>();
  const notifications = createFakeNotifications('granted');
  return {
    notifications,
    currentPlanState: () => state,
    // The comma expression adds the listener and returns the function that removes it; `void`
    // hides the boolean that `delete` gives.
    subscribePlan: (listener: () => void) => (planListeners.add(listener), () => void planListeners.delete(listener)),
    currentLead: () => lead,
    subscribeLead: (listener: (next: ReminderLead) => void) => (leadListeners.add(listener), () => void leadListeners.delete(listener)),
    subscribeLanguage: subscribeTranslationLocale,
    now: () => NOW,
    emitPlan(next: PlanState | Plan) {
      // The state is set before the listeners run, since they are handed nothing and have to read
      // it back through currentPlanState.
      state = 'status' in next ? next : ready(next);
      for (const listener of planListeners) listener();
    },
    emitLead(next: ReminderLead) {
      lead = next;
      for (const listener of leadListeners) listener(next);
    },
  };
}

type Source = ReturnType<typeof sources>;

let scheduler: ReminderScheduler | null = null;
beforeAll(() => setupTranslations('en'));
// The language subscription is the app's own and outlives a test's source, so no scheduler is left
// running into the next test.
afterEach(() => scheduler?.stop());

async function started(source: Source) {
  scheduler = startReminderScheduler(source);
  await scheduler.settled();
  return source;
}

/** The app closes and starts again: a new scheduler, the same phone, counted from here. */
async function restarted(source: Source, state: PlanState | Plan) {
  // Stopped first, so that the old scheduler does not act on the state emitted next. The counters
  // are cleared after that, and the phone keeps its reminders.
  scheduler?.stop();
  source.emitPlan(state);
  source.notifications.scheduleCalls = 0;
  source.notifications.cancelCalls = 0;
  return started(source);
}

async function settledAfter(change: () => void) {
  change();
  await scheduler!.settled();
}

/**
 * The expected lists follow the identifiers, not the time: Kelp plays after Drift but stands
 * before it.
 */
const ids = (source: Source) => source.notifications.scheduled().map((reminder) => reminder.identifier);
const calls = (source: Source) => ({ cancelled: source.notifications.cancelCalls, scheduled: source.notifications.scheduleCalls });

describe('the reminders of a plan', () => {
  it('schedules one per set ahead, lead minutes before its start, titled with the festival and naming artist and stage', async () => {
    const source = await started(sources(planOf(STARTED, TOO_NEAR, BLOOM, DRIFT)));
    // The started set and the near one are missing because their instants, 25 and 5 minutes before
    // NOW, have passed. Bloom's is 105 minutes ahead.
    expect(source.notifications.scheduled()).toEqual([
      { identifier: 'set:d1-fern-bloom', atMs: BLOOM.startMs - 15 * MIN, title: 'Solvane', body: 'Bloom starts in 15 min · Fern Stage' },
      { identifier: 'set:d1-moss-drift', atMs: DRIFT.startMs - 15 * MIN, title: 'Solvane', body: 'Drift starts in 15 min · Moss Stage' },
    ]);
  });

  // The counts are calls beyond the two that scheduled Bloom and Drift at the start. A moved set
  // comes with a new key and so a new identifier, which costs one cancel for the old reminder and
  // one schedule for the new.
  it.each<[string, Plan, string[], { cancelled: number; scheduled: number }]>([
    [
      'a newly marked set is added',
      planOf(BLOOM, DRIFT, KELP),
      ['set:d1-fern-bloom', 'set:d1-fern-kelp', 'set:d1-moss-drift'],
      { cancelled: 0, scheduled: 1 },
    ],
    ['an unmarked set loses its reminder', planOf(DRIFT), ['set:d1-moss-drift'], { cancelled: 1, scheduled: 0 }],
    [
      'a set the timetable moved gets the new time only',
      planOf({ ...BLOOM, key: 'd1-fern-bloom-late', startMs: BLOOM.startMs + 30 * MIN }, DRIFT),
      ['set:d1-fern-bloom-late', 'set:d1-moss-drift'],
      { cancelled: 1, scheduled: 1 },
    ],
    [
      'a set that has started since is dropped',
      planOf({ ...BLOOM, startMs: NOW - MIN }, DRIFT),
      ['set:d1-moss-drift'],
      { cancelled: 1, scheduled: 0 },
    ],
  ])('follows the plan when it changes: %s, the others left alone', async (_case, next, expected, difference) => {
    const source = await started(sources(planOf(BLOOM, DRIFT)));
    const before = calls(source);
    await settledAfter(() => source.emitPlan(next));
    expect(ids(source)).toEqual(expected);
    expect({
      cancelled: source.notifications.cancelCalls - before.cancelled,
      scheduled: source.notifications.scheduleCalls - before.scheduled,
    }).toEqual(difference);
  });

  it('moves every reminder when the lead time changes, and cancels them all when it is turned off', async () => {
    const source = await started(sources(planOf(BLOOM, DRIFT)));
    // The identifiers stay the same, so each reminder is replaced in place: Bloom's goes from 105
    // to 90 minutes after NOW.
    await settledAfter(() => source.emitLead(30));
    expect(source.notifications.scheduled().map((reminder) => [reminder.identifier, reminder.atMs, reminder.body])).toEqual([
      ['set:d1-fern-bloom', BLOOM.startMs - 30 * MIN, 'Bloom starts in 30 min · Fern Stage'],
      ['set:d1-moss-drift', DRIFT.startMs - 30 * MIN, 'Drift starts in 30 min · Moss Stage'],
    ]);
    await settledAfter(() => source.emitLead('off'));
    expect(ids(source)).toEqual([]);
  });

  it('cancels every notification at logout and schedules again after the next login', async () => {
    const source = await started(sources(planOf(BLOOM, DRIFT)));
    // This one lacks the "set:" prefix, and the logout is expected to clear it as well.
    await source.notifications.schedule({ identifier: 'other', atMs: NOW + MIN, title: 't', body: 'b' });
    await settledAfter(() => source.emitPlan(LOGGED_OUT));
    expect(ids(source)).toEqual([]);
    await settledAfter(() => source.emitPlan({ status: 'notLoaded', login: 2 }));
    await settledAfter(() => source.emitPlan(ready(planOf(DRIFT), 2)));
    expect(ids(source)).toEqual(['set:d1-moss-drift']);
  });

  it("cancels the reminders of a login that another replaced, before the new one's plan is known", async () => {
    const source = await started(sources(planOf(BLOOM, DRIFT)));
    // Not loaded, but for another login than the one whose reminders are set: they have to go at
    // once, not when the new plan arrives.
    await settledAfter(() => source.emitPlan({ status: 'notLoaded', login: 2 }));
    expect(ids(source)).toEqual([]);
    await settledAfter(() => source.emitPlan(ready(planOf(KELP), 2)));
    expect(ids(source)).toEqual(['set:d1-fern-kelp']);
  });

  it('schedules nothing and never asks while the permission is refused', async () => {
    const source = sources(planOf(BLOOM, DRIFT));
    // Refused before the scheduler starts, so its very first pass already meets the refusal.
    source.notifications.reset('denied');
    await started(source);
    await settledAfter(() => source.emitPlan(planOf(BLOOM, DRIFT, KELP)));
    expect(ids(source)).toEqual([]);
    expect(source.notifications.permissionQuestions).toBe(0);
  });

  it('never leaves two reminders for one set, however often and however quickly it reschedules', async () => {
    const source = await started(sources(planOf(BLOOM, DRIFT)));
    // Changes that arrive during a pass, without waiting between them.
    source.emitPlan(planOf(BLOOM, DRIFT, KELP));
    // Nothing is awaited between these three changes, so they reach the scheduler before it has
    // settled on the first.
    source.emitLead(5);
    source.emitPlan(planOf(BLOOM, DRIFT, KELP));
    await scheduler!.settled();
    source.emitLead(15);
    source.emitPlan(planOf(BLOOM, DRIFT, KELP));
    await scheduler!.settled();
    expect(ids(source)).toEqual(['set:d1-fern-bloom', 'set:d1-fern-kelp', 'set:d1-moss-drift']);
  });
});

describe('the reminders after a restart', () => {
  it('touches nothing while the stored plan is still being read, however the lead time is announced', async () => {
    const source = await started(sources(planOf(BLOOM, DRIFT)));
    await restarted(source, NOT_LOADED);
    // The lead is announced with the value it already had. Without a plan there is nothing to
    // compare with, and taking that for an empty plan would cancel both reminders.
    await settledAfter(() => source.emitLead(15));
    expect(ids(source)).toEqual(['set:d1-fern-bloom', 'set:d1-moss-drift']);
    expect(calls(source)).toEqual({ cancelled: 0, scheduled: 0 });
  });

  // Each row gives the plan and lead found after the restart. A new lead costs two schedule calls
  // and no cancel, because scheduling under the same identifier replaces the reminder.
  it.each<[string, Plan, ReminderLead, string[], { cancelled: number; scheduled: number }]>([
    ['the plan is unchanged', planOf(BLOOM, DRIFT), 15, ['set:d1-fern-bloom', 'set:d1-moss-drift'], { cancelled: 0, scheduled: 0 }],
    [
      'a set was marked elsewhere',
      planOf(BLOOM, DRIFT, KELP),
      15,
      ['set:d1-fern-bloom', 'set:d1-fern-kelp', 'set:d1-moss-drift'],
      { cancelled: 0, scheduled: 1 },
    ],
    ['a set was unmarked elsewhere', planOf(BLOOM), 15, ['set:d1-fern-bloom'], { cancelled: 1, scheduled: 0 }],
    ['the lead time differs', planOf(BLOOM, DRIFT), 30, ['set:d1-fern-bloom', 'set:d1-moss-drift'], { cancelled: 0, scheduled: 2 }],
  ])('once the stored plan is read, changes only the difference: %s', async (_case, plan, lead, expected, difference) => {
    const source = await started(sources(planOf(BLOOM, DRIFT)));
    // No await stands between this and the stop inside restarted(), so the change of lead is left
    // for the new scheduler to carry out.
    source.emitLead(lead);
    await restarted(source, NOT_LOADED);
    await settledAfter(() => source.emitPlan(ready(plan)));
    expect(ids(source)).toEqual(expected);
    expect(calls(source)).toEqual(difference);
  });

  // Identifiers and times match what the phone holds and only the text differs, so the comparison
  // has to take in the wording too.
  it('sets again a reminder whose wording the phone holds in another language', async () => {
    const source = await started(sources(planOf(BLOOM, DRIFT)));
    setupTranslations('ja-JP');
    try {
      await restarted(source, planOf(BLOOM, DRIFT));
    } finally {
      // The language is shared by the whole file; restoring it in `finally` keeps a failed check
      // from turning later tests Japanese.
      setupTranslations('en');
    }
    expect(calls(source)).toEqual({ cancelled: 0, scheduled: 2 });
    expect(source.notifications.scheduled().map((reminder) => reminder.body)).toEqual([
      'Bloomがあと15分で始まります · Fern Stage',
      'Driftがあと15分で始まります · Moss Stage',
    ]);
  });

  it('words the reminders again in a language chosen while they are set', async () => {
    const source = await started(sources(planOf(BLOOM, DRIFT)));
    source.notifications.scheduleCalls = 0;
    try {
      // Neither the plan nor the lead changes here; the language subscription alone has to set off
      // the new pass.
      await settledAfter(() => switchTranslationLocale('ja'));
      expect(source.notifications.scheduled().map((reminder) => reminder.body)).toEqual([
        'Bloomがあと15分で始まります · Fern Stage',
        'Driftがあと15分で始まります · Moss Stage',
      ]);
      expect(calls(source)).toEqual({ cancelled: 0, scheduled: 2 });
    } finally {
      setupTranslations('en');
    }
  });

  it('cancels everything when the stored login is gone at the start', async () => {
    const source = await started(sources(planOf(BLOOM, DRIFT)));
    // Unlike "notLoaded", a logout is a definite answer even as the first state seen, so reminders
    // left by the earlier run are removed.
    await restarted(source, LOGGED_OUT);
    expect(ids(source)).toEqual([]);
  });
});
