/*
 * Runs the real plan store against a REST harness and checks the plan, the state and the clash
 * toasts that come out. Logins go in through LoginStore and markings through toggleAgenda, so the
 * store hears of both by its own subscriptions. A test starts logged out with one listener
 * attached, and the server's answers are queued before the step that asks for them. The store
 * lives in module variables, so it is stopped after each test.
 */
import { LoginStore } from '@/data/session';
import { toggleAgenda } from '@/data/agenda';
import { restHarness } from '@/data/rest/testing/restHarness';
import { showToast } from '@/platform/toast';
import { setupTranslations } from '@/ui/translations';

import { artistSets, currentPlan, currentPlanState, refreshPlan, stopPlanStore, subscribePlan, takeFetchedTimetable } from './planStore';
import { planTimetable } from './testing/planFixture';
import type { Plan } from './types';

jest.mock('@/platform/toast', () => ({ showToast: jest.fn() }));

const rest = restHarness();
const toasts = showToast as jest.MockedFunction<typeof showToast>;
/** Ash and Night Bus on the list, Drift by its own flag; Bloom, unmarked, clashes with Drift for 40 minutes. */
const ANSWER = { data: planTimetable({ myArtistIds: [5, 48] }) };

const artistsOf = (plan: Plan | null) => plan?.sets.map((set) => set.artistName) ?? null;
let heard: (Plan | null)[] = [];
let stopHearing: () => void = () => undefined;

async function logIn() {
  await LoginStore.onLoginChange({ token: 'USER', user: { id: 7 } });
  // The store starts its fetch without handing out a promise, so a test has to wait here before it
  // reads the plan.
  await rest.settle();
}

async function mark(artistId: number, onAgenda: boolean, updated = true) {
  rest.reply('marking', { updated });
  // `onAgenda` is the state wanted afterwards, while the toggle takes the state before it: mark(1,
  // true) passes false.
  toggleAgenda({ id: artistId, onAgenda: !onAgenda });
  await rest.settle();
}

beforeAll(() => setupTranslations('en'));

beforeEach(async () => {
  jest.clearAllMocks();
  // Logging out before subscribing matters: subscribing starts the store, which would fetch at
  // once if it found a token.
  await LoginStore.onLoginChange({ token: '' });
  await rest.settle();
  heard = [];
  stopHearing = subscribePlan((plan) => heard.push(plan));
});

afterEach(() => {
  stopHearing();
  // Also drops the local marks, which would otherwise lie over the next test's timetable.
  stopPlanStore();
});

describe('the plan store', () => {
  it('builds the plan from the timetable once somebody logs in, without a toast for the clashes it already has', async () => {
    rest.reply('timetable', { data: planTimetable() });
    expect(currentPlan()).toBeNull();
    await logIn();
    expect(artistsOf(currentPlan())).toEqual(['Ash', 'Drift', 'Bloom', 'Night Bus']);
    expect(heard.at(-1)).toBe(currentPlan());
    expect(rest.requests.filter(({ key }) => key === 'timetable')).toHaveLength(1);
    // Drift and Bloom do overlap in this plan, but a clash is looked for after a marking, not
    // after a new timetable.
    expect(toasts).not.toHaveBeenCalled();
  });

  it('offline, builds the plan from the stored timetable', async () => {
    await rest.store('timetable', ANSWER);
    rest.setOnline(false);
    await logIn();
    expect(artistsOf(currentPlan())).toEqual(['Ash', 'Drift', 'Night Bus']);
  });

  it('follows confirmed markings at once, and warns once of a clash only when marking', async () => {
    rest.reply('timetable', ANSWER);
    await logIn();

    await mark(1, true);
    expect(artistsOf(currentPlan())).toEqual(['Ash', 'Drift', 'Bloom', 'Night Bus']);
    // The artist just marked is named first, whichever of the two sets comes first in the clash.
    expect(toasts.mock.calls).toEqual([['Bloom clashes with Drift (40 min)']]);

    // Unmarking a set of a clash, marking one that clashes with nothing, and a marking the server did not apply.
    await mark(2, false);
    await mark(2, true, false);
    await mark(2, true, false);
    // Drift is gone although the answer flags it, because a local mark also removes; the two
    // refused markings did not bring it back.
    expect(artistsOf(currentPlan())).toEqual(['Ash', 'Bloom', 'Night Bus']);
    await mark(48, false);
    await mark(48, true);
    expect(toasts).toHaveBeenCalledTimes(1);
    expect(artistsOf(currentPlan())).toEqual(['Ash', 'Bloom', 'Night Bus']);
  });

  it('keeps a marking over an answer that does not know of it yet, and takes the word of one asked for after it', async () => {
    rest.reply('timetable', ANSWER);
    await logIn();
    await mark(1, true);
    // A screen hands over the timetable it fetched before the marking.
    takeFetchedTimetable(ANSWER.data);
    // An answer handed over comes without the marking count at its asking, so only agreement could
    // drop the mark, and this one lacks Bloom.
    expect(artistsOf(currentPlan())).toEqual(['Ash', 'Drift', 'Bloom', 'Night Bus']);
    // The plan's own fetch, asked for after the marking: Bloom has been taken off meanwhile elsewhere.
    rest.reply('timetable', ANSWER);
    // This fetch notes the marking count when it asks; Bloom's mark is not newer than that, so it
    // gives way to the answer.
    await refreshPlan();
    await rest.settle();
    expect(artistsOf(currentPlan())).toEqual(['Ash', 'Drift', 'Night Bus']);
  });

  it('empties the plan at a logout, and offers no sets of an artist then', async () => {
    rest.reply('timetable', ANSWER);
    await logIn();
    // Bloom is not marked in this answer: an artist's sets are offered whether or not they are in
    // the plan.
    expect(artistSets(1).map((set) => set.artistName)).toEqual(['Bloom']);
    await LoginStore.onLoginChange({ token: '' });
    await rest.settle();
    expect(currentPlan()).toBeNull();
    expect(heard.at(-1)).toBeNull();
    expect(artistSets(1)).toEqual([]);
    await mark(1, true);
    expect(currentPlan()).toBeNull();
    expect(toasts).not.toHaveBeenCalled();
  });

  it('tells a login whose timetable is not read yet from a logout, and one login from the next', async () => {
    expect(currentPlanState()).toEqual({ status: 'loggedOut' });
    const release = rest.hold();
    rest.reply('timetable', ANSWER, ANSWER);
    await logIn();
    const first = currentPlanState();
    // The number itself depends on the logins and stops of earlier tests, so only its type is
    // checked.
    expect(first).toEqual({ status: 'notLoaded', login: expect.any(Number) });
    release();
    await rest.settle();
    expect(currentPlanState()).toEqual({ status: 'ready', login: (first as { login: number }).login, plan: currentPlan() });

    rest.hold();
    await LoginStore.onLoginChange({ token: 'OTHER', user: { id: 8 } });
    await rest.settle();
    const second = currentPlanState();
    expect(second.status).toBe('notLoaded');
    // Both are "notLoaded", so the login number alone tells them apart.
    expect(second).not.toEqual(first);

    await LoginStore.onLoginChange({ token: '' });
    await rest.settle();
    expect(currentPlanState()).toEqual({ status: 'loggedOut' });
  });

  it('stays not loaded, not logged out, when offline without a stored timetable', async () => {
    rest.setOnline(false);
    await logIn();
    expect(currentPlanState().status).toBe('notLoaded');
  });
});
