/*
 * Checks ClashLines by the lines it draws, the calendar files it produces and the toasts that
 * follow, with REST, the calendar file and the toast faked. The session and the plan live outside
 * the component and outlast a render, so the tests that need a plan log in themselves and the plan
 * store is stopped after each one. Replies are queued before the action that needs them, and
 * rest.settle() comes before the assertions that depend on them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { LoginStore } from '@/data/session';
import { toggleAgenda } from '@/data/agenda';
import { restHarness } from '@/data/rest/testing/restHarness';
import { stopPlanStore } from '@/festival/plan';
import { planTimetable } from '@/festival/plan/testing/planFixture';
import {
  failNextCalendarFile,
  resetFakeCalendarFile,
  saveCalendarFilesAs,
  savedCalendarFileNames,
  savedCalendarFiles,
} from '@/platform/calendarFile/testing/fakeCalendarFile';
import { showToast } from '@/platform/toast';
import { setupTranslations, t } from '@/ui/translations';

import { ClashLines } from './ClashLines';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/platform/calendarFile', () => require('@/platform/calendarFile/testing/fakeCalendarFile'));
jest.mock('@/platform/toast', () => ({ showToast: jest.fn() }));

const rest = restHarness();

/**
 * The reply is queued first so that a timetable request set off by the login finds it. Artist 1 is
 * not among the marked ids, which leaves markBloom something to add.
 */
async function logIn() {
  rest.reply('timetable', { data: planTimetable({ myArtistIds: [5, 48] }) });
  await LoginStore.onLoginChange({ token: 'USER', user: { id: 7 } });
  await rest.settle();
}

/**
 * onAgenda is the state before the toggle, so false means that artist 1 gets added. The callback
 * does not await the toggle itself; rest.settle() gives it time to finish.
 */
async function markBloom() {
  rest.reply('marking', { updated: true });
  await act(async () => void toggleAgenda({ id: 1, onAgenda: false }));
  await rest.settle();
}

const shownLines = () => screen.queryAllByText(/^Clashes with/).map((line) => line.props.children);

beforeAll(() => setupTranslations('en'));

beforeEach(async () => {
  // Set again for each test because the Japanese case below changes the locale for the tests after
  // it.
  setupTranslations('en');
  jest.clearAllMocks();
  resetFakeCalendarFile();
  await LoginStore.onLoginChange({ token: '' });
  await rest.settle();
});

afterEach(() => stopPlanStore());

describe('ClashLines', () => {
  it('shows nothing while nobody is logged in', async () => {
    await render(<ClashLines artistId={1} />);
    await rest.settle();
    expect(screen.queryByTestId('ClashLines')).toBeNull();
  });

  it("draws a line for each clash as soon as a marking makes one, on both artists' screens", async () => {
    await logIn();
    const bloom = await render(<ClashLines artistId={1} />);
    expect(shownLines()).toEqual([]);
    await markBloom();
    expect(shownLines()).toEqual(['Clashes with Drift · 20:50–22:10 · Fern Stage']);
    await bloom.unmount();

    // Bloom starts at 21:30, 40 minutes before Drift ends at 22:10, and each screen names the
    // other's set. No second marking is sent: the plan keeps the first one across the unmount.
    await render(<ClashLines artistId={2} />);
    expect(shownLines()).toEqual(['Clashes with Bloom · 21:30–22:10 · Tide Stage']);
  });

  it("puts the artist's sets in the calendar, and says so when it cannot", async () => {
    await logIn();
    await render(<ClashLines artistId={1} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Add to calendar' }));
    await rest.settle();
    expect(savedCalendarFiles).toHaveLength(1);
    // logIn does not mark artist 1, so the export does not depend on the agenda. The UID holds the
    // start in UTC: 21:30 on the festival's clock is 12:30Z.
    expect(savedCalendarFiles[0]).toContain('\r\nUID:e1801-s1-a1-20270817T123000Z-u7@guide.solvane.app\r\n');
    expect(savedCalendarFiles[0].match(/BEGIN:VEVENT/g)).toHaveLength(1);
    expect(savedCalendarFileNames).toEqual(['solvane-bloom.ics']);
    // The phones' share sheet speaks for itself.
    expect(showToast).not.toHaveBeenCalled();

    failNextCalendarFile('No share sheet');
    // This second press also relies on the button being enabled again after the first export.
    await fireEvent.press(screen.getByRole('button', { name: 'Add to calendar' }));
    await rest.settle();
    expect(showToast).toHaveBeenCalledWith('Your timetable could not be put in a calendar');
  });

  it.each([
    ['en', 'Calendar file saved: solvane-night-bus.ics'],
    ['ja-JP', 'カレンダーファイルを保存しました：solvane-night-bus.ics'],
  ])('on the web, where the file downloads without a word, says it was saved (%s)', async (locale, text) => {
    setupTranslations(locale);
    saveCalendarFilesAs('downloaded');
    await logIn();
    await render(<ClashLines artistId={48} />);
    await fireEvent.press(screen.getByRole('button', { name: t('addToCalendar') }));
    await rest.settle();
    expect(savedCalendarFileNames).toEqual(['solvane-night-bus.ics']);
    // Comparing the whole list of calls also fails on a second toast.
    expect(jest.mocked(showToast).mock.calls).toEqual([[text]]);
  });
});
