/*
 * Checks the offline line at two levels. The table calls savedLineText directly with a fixed
 * `now`, so that wording, rounding and precedence need no rendering. The component tests then
 * render SavedLine over a mocked sync progress and the REST harness's network switch, to see the
 * minute clock, the offline change and the spoken announcements work together.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { restHarness } from '@/data/rest/testing/restHarness';
import { setupTranslations } from '@/ui/translations';

import { SavedLine } from './SavedLine';
import { savedLineText } from './SavedLineText';

/**
 * The name must begin with "mock": jest.mock is hoisted above the imports, and its factory may
 * refer to outer variables only under that prefix. Tests change this one object in place, so a
 * field that a test does not set keeps its value from the test before.
 */
const mockProgress = { done: 0, total: 0, running: false, lastCompleteAt: null as number | null, notSaved: null };
// The hook reads the object at each render but does not subscribe to it; a changed field shows
// only after something else renders the component again.
jest.mock('@/data/sync', () => ({ useSyncProgress: () => mockProgress }));

/**
 * A fixed instant keeps the ages exact: NOW - 3 * MIN - 59000 is 239 s, which floors to 3 min, and
 * 2 h 1 min floors to 2 h.
 */
const NOW = Date.UTC(2030, 7, 17, 12, 0);
const MIN = 60 * 1000;

const rest = restHarness();

// The language is global, so a Japanese row would otherwise leak into the tests after it.
afterEach(() => setupTranslations('en'));

describe('the saved line', () => {
  it.each([
    ['en', { running: true, done: 34, total: 61, lastCompleteAt: null }, true, 'Saving for offline… 34 / 61'],
    ['en', { running: true, done: 34, total: 61, lastCompleteAt: NOW - 2 * 60 * MIN }, true, 'Saving for offline… 34 / 61'],
    ['en', { running: false, done: 61, total: 61, lastCompleteAt: NOW - 3 * MIN - 59000 }, true, 'Saved for offline · updated 3 min ago'],
    ['en', { running: false, done: 61, total: 61, lastCompleteAt: NOW - 20000 }, true, 'Saved for offline · updated just now'],
    ['en', { running: false, done: 0, total: 0, lastCompleteAt: NOW - 2 * 60 * MIN - MIN }, false, 'Offline · saved 2 h ago'],
    ['en', { running: false, done: 0, total: 0, lastCompleteAt: NOW - 3 * 24 * 60 * MIN }, false, 'Offline · saved 3 d ago'],
    ['ja', { running: true, done: 34, total: 61, lastCompleteAt: null }, true, 'オフライン用に保存中… 34 / 61'],
    ['ja', { running: false, done: 61, total: 61, lastCompleteAt: NOW - 3 * MIN }, true, 'オフライン用に保存済み · 3分前に更新'],
    ['ja', { running: false, done: 0, total: 0, lastCompleteAt: NOW - 2 * 60 * MIN }, false, 'オフライン · 2時間前に保存'],
    // Nothing is claimed before the first complete sync, nor for a run that has not counted its answers yet.
    ['en', { running: false, done: 12, total: 61, lastCompleteAt: null }, true, null],
    ['en', { running: true, done: 0, total: 0, lastCompleteAt: null }, true, null],
    ['en', { running: false, done: 0, total: 0, lastCompleteAt: null }, false, null],
    // A run that could not write everything says so, online and offline, until a run saves everything.
    [
      'en',
      { running: false, done: 61, total: 61, lastCompleteAt: null, notSaved: 'full' },
      true,
      'Could not save everything for offline: the storage is full',
    ],
    [
      'en',
      { running: false, done: 61, total: 61, lastCompleteAt: null, notSaved: 'failed' },
      false,
      'Could not save everything for offline: the storage could not be written',
    ],
    [
      'ja',
      { running: false, done: 61, total: 61, lastCompleteAt: null, notSaved: 'full' },
      true,
      'オフライン用にすべてを保存できませんでした：ストレージがいっぱいです',
    ],
    // The next run's progress shows while it runs.
    ['en', { running: true, done: 3, total: 61, lastCompleteAt: null, notSaved: 'full' }, true, 'Saving for offline… 3 / 61'],
  ] as const)('%s %j online %s: %s', (language, progress, online, text) => {
    setupTranslations(language);
    // `notSaved: null` comes first in the spread, so that only the rows naming a failure override
    // it.
    expect(savedLineText({ notSaved: null, ...progress }, online, NOW)).toBe(text);
  });

  it('moves the age on each minute by itself, and tells offline as soon as the network goes', async () => {
    // The clock has to be faked before the render, because the component takes its time from it
    // and the expected ages are counted from NOW.
    jest.useFakeTimers({ now: NOW });
    try {
      setupTranslations('en');
      Object.assign(mockProgress, { running: false, done: 61, total: 61, lastCompleteAt: NOW - 3 * MIN });
      await render(<SavedLine />);
      await rest.settle();
      expect(screen.getByTestId('TopScreen.savedLine')).toHaveTextContent('Saved for offline · updated 3 min ago');
      await act(async () => {
        // One full minute takes the age from 3 to 4 minutes with no new progress and no rerender
        // by the test.
        await jest.advanceTimersByTimeAsync(MIN);
      });
      expect(screen.getByTestId('TopScreen.savedLine')).toHaveTextContent('Saved for offline · updated 4 min ago');
      await act(async () => rest.setOnline(false));
      expect(screen.getByTestId('TopScreen.savedLine')).toHaveTextContent('Offline · saved 4 min ago');
    } finally {
      // Done in `finally`, so that a failed expectation does not leave the next test on a frozen
      // clock.
      jest.useRealTimers();
    }
  });

  it('is read out when what it says changes in kind, not at each count or minute', async () => {
    setupTranslations('en');
    const spoken = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    spoken.mockClear();
    Object.assign(mockProgress, { running: true, done: 3, total: 61, lastCompleteAt: null });
    const view = await render(<SavedLine />);
    await rest.settle();
    // Only the count changes, so the phase stays 'saving' and nothing is spoken. The first render
    // is silent too, as the component's ref starts out with the phase of that render.
    Object.assign(mockProgress, { done: 40 });
    await view.rerender(<SavedLine />);
    expect(spoken).not.toHaveBeenCalled();
    // Now the phase goes from 'saving' to 'saved', which is spoken once. Should the component's
    // clock be behind this instant, ageText raises the negative age to 0, which still reads "just
    // now".
    Object.assign(mockProgress, { running: false, done: 61, lastCompleteAt: Date.now() });
    await view.rerender(<SavedLine />);
    expect(spoken.mock.calls).toEqual([['Saved for offline · updated just now']]);
    await act(async () => rest.setOnline(false));
    // Going offline turns 'saved' into 'savedOffline', a change of phase with no change in the
    // progress.
    expect(spoken.mock.calls.at(-1)).toEqual(['Offline · saved just now']);
    spoken.mockRestore();
  });
});
