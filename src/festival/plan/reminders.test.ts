/*
 * Checks the wording of a reminder and the choice of sets that get one, both as plain functions
 * given the time as an argument. No phone or scheduler takes part.
 */
import { setupTranslations } from '@/ui/translations';

import { reminderBody, wantedReminders } from './reminders';
import type { PlannedSet } from './types';

/**
 * Months count from 0, so this is 17 August, 21:30 to 22:30 in Tokyo.
 */
const BLOOM: PlannedSet = {
  key: 'd1-fern-bloom',
  artistId: 1,
  artistName: 'Bloom',
  stageName: 'Fern Stage',
  eventId: 1,
  dayName: 'Day 1',
  startMs: Date.UTC(2026, 7, 17, 12, 30),
  endMs: Date.UTC(2026, 7, 17, 13, 30),
  endAssumed: false,
};

describe('reminder texts', () => {
  // A stage of blanks is trimmed to nothing and takes its separator with it. "$&" survives because
  // the name is put in by a function, whose result is not read for replacement patterns.
  it.each([
    ['en', 'a set', BLOOM, 'Bloom starts in 15 min · Fern Stage'],
    ['ja-JP', 'a set', BLOOM, 'Bloomがあと15分で始まります · Fern Stage'],
    ['en', 'a set without a stage', { ...BLOOM, stageName: ' ' }, 'Bloom starts in 15 min'],
    ['en', 'a name with replacement patterns', { ...BLOOM, artistName: '$& Co' }, '$& Co starts in 15 min · Fern Stage'],
  ])('in %s, %s reads as it should', (locale, _case, set, body) => {
    setupTranslations(locale);
    expect(reminderBody(set, 15)).toBe(body);
  });
});

describe('wanted reminders', () => {
  beforeAll(() => setupTranslations('en'));

  // With a lead of 15, a set 16 minutes away has its reminder one minute ahead; at exactly 15 the
  // instant equals now and no longer counts.
  it.each([
    ['the reminder instant is ahead', BLOOM.startMs - 16 * 60_000, 1],
    ['the reminder instant is now', BLOOM.startMs - 15 * 60_000, 0],
    ['the set starts within the lead time', BLOOM.startMs - 10 * 60_000, 0],
    ['the set has started', BLOOM.startMs + 60_000, 0],
  ])('when %s: %d reminder', (_case, nowMs, count) => {
    expect(wantedReminders({ timeZone: 'Asia/Tokyo', sets: [BLOOM] }, 15, nowMs)).toHaveLength(count);
  });

  it('asks for none with the lead off, without a plan, or for a set whose start cannot be read', () => {
    const early = BLOOM.startMs - 60 * 60_000;
    expect(wantedReminders({ timeZone: 'Asia/Tokyo', sets: [BLOOM] }, 'off', early)).toEqual([]);
    expect(wantedReminders(null, 15, early)).toEqual([]);
    // NaN compares false with everything, so the "already past" check alone would let this set
    // through.
    expect(wantedReminders({ timeZone: 'Asia/Tokyo', sets: [{ ...BLOOM, startMs: Number.NaN }] }, 15, early)).toEqual([]);
  });
});
