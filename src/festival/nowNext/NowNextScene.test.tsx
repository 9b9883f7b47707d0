/*
 * Renders the now-and-next screen at a chosen festival time, with a logged-in user whose plan
 * holds two clashing sets. Rows are found by their accessibility label, so one lookup checks the
 * time, plan and clash texts together.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { restHarness } from '@/data/rest/testing/restHarness';
import { LoginStore } from '@/data/session';
import { stopPlanStore } from '@/festival/plan';
import { planTimetable } from '@/festival/plan/testing/planFixture';
import { push } from '@/shell/router';
import { setupTranslations } from '@/ui/translations';

import { NowNextScene } from './NowNextScene';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/shell/router/navigation', () => require('@/shell/router/testing/mockNavigation'));

const rest = restHarness();

/** Bloom (Tide Stage, 21:30–22:10) and Drift (Fern Stage, 20:50–22:10) on the plan, clashing. */
async function showAt(festivalTime: string) {
  // The clock is faked before rendering because the first render already reads it. The explicit
  // +09:00 fixes the instant whatever zone the tests run in.
  jest.useFakeTimers({ now: Date.parse(`${festivalTime}+09:00`) });
  rest.replyAlways('timetable', () => ({ data: planTimetable({ myArtistIds: [1, 2] }) }));
  await LoginStore.onLoginChange({ token: 'USER', user: { id: 7 } });
  await render(<NowNextScene />);
  await rest.settle();
}

beforeAll(() => setupTranslations('en'));

afterEach(async () => {
  stopPlanStore();
  await LoginStore.onLoginChange({ token: '' });
  jest.useRealTimers();
});

describe('NowNextScene', () => {
  it("highlights the plan's sets with their clash, opens the artist on a tap, and moves on at the next minute", async () => {
    await showAt('2027-08-17T21:40:30');
    // The seconds are dropped: from 21:40 to Bloom's end at 22:10 is 30 minutes.
    const bloom = screen.getByRole('button', { name: 'Now, Bloom, 30 min left, On my timetable, Clash' });
    expect(screen.getByRole('button', { name: 'Now, Drift, 30 min left, On my timetable, Clash' })).toBeTruthy();

    await fireEvent.press(bloom);
    expect(push).toHaveBeenCalledWith('showArtist', { id: 1, title: 'Bloom', isLoggedIn: true });

    // 21:41 comes after 30 seconds, not a minute after the screen opened.
    await act(() => jest.advanceTimersByTimeAsync(30_000));
    expect(screen.getByRole('button', { name: 'Now, Bloom, 29 min left, On my timetable, Clash' })).toBeTruthy();
  });

  it('after the last set of the day names the next day and its first set', async () => {
    await showAt('2027-08-17T22:30:00');
    expect(screen.getByText("That's all for today — MOONDRIFT starts at 00:20")).toBeTruthy();
    // From 22:30 on the 17th to 00:20 on the 20th is 48 hours plus 1 h 50 min.
    expect(screen.getByRole('button', { name: 'Next, Night Bus, 00:20 · in 49 h 50 min' })).toBeTruthy();
  });
});
