/**
 * @jest-environment jsdom
 */
import type { TimetablePageData } from '@/data/rest/answers';

import { TIMETABLE_HTML } from '../../../resources/pages/timetable';
import { setupTranslations } from '@/ui/translations';

import { timetableHandOverScript, type TimetableMode } from './handOverScript';

// The phone is set to another zone than the festival's: a clock without a zone of its own reads
// New York time. The page shows festival time all the same.
const PhoneDateTimeFormat = Intl.DateTimeFormat;
// The caller's options are spread last, so a time zone the page names wins over New York, and only
// a formatter created without one gets the phone's zone. Called with `new`, the function hands
// back the real formatter, because a returned object replaces the new instance.
beforeAll(() => {
  Intl.DateTimeFormat = function DateTimeFormat(locales?: string | string[], options?: Intl.DateTimeFormatOptions) {
    return new PhoneDateTimeFormat(locales, { timeZone: 'America/New_York', ...options });
  } as typeof Intl.DateTimeFormat;
});
afterAll(() => {
  Intl.DateTimeFormat = PhoneDateTimeFormat;
});

/**
 * What the tests touch on the window: `start` comes from the page's own script, while the bridge
 * to the app is put there by `openPage`.
 */
interface PageWindow {
  start(): void;
  ReactNativeWebView?: { postMessage: jest.Mock };
}

/**
 * One jsdom window serves the whole file, so globals set by one opened page are still there until
 * the next `openPage` overwrites them.
 */
const page = window as unknown as PageWindow;

/**
 * Times are given as festival wall clock and get the +09:00 offset here. 12:00 on 17 August is
 * thus 03:00 UTC, or 23:00 on the 16th in New York, so a page using the phone's zone would show a
 * visibly wrong time.
 */
function set(artistId: number, name: string, start: string, end: string, onAgenda = false) {
  return { artistId, name, image: { url: '' }, startTime: `${start}+09:00`, endTime: `${end}+09:00`, onAgenda };
}

/**
 * Salt Choir is the one set with its own `onAgenda` mark. The two sets at 21:30 play on different
 * stages, and one name holds markup characters for the test that names stay text.
 */
const DAY_1 = {
  id: 1801,
  name: 'DAY 1',
  shortName: 'DAY1',
  stages: [
    {
      id: 1,
      name: 'Tide Stage',
      color: '#1E88E5',
      performances: [
        set(8, 'Salt Choir', '2027-08-17T12:00:00', '2027-08-17T13:00:00', true),
        set(1, 'The Tidewalkers', '2027-08-17T21:30:00', '2027-08-17T23:00:00'),
      ],
    },
    {
      id: 2,
      name: 'Ember Tent',
      color: '#E53935',
      performances: [set(21, '<b>Loud</b> & Clear', '2027-08-17T21:30:00', '2027-08-17T23:00:00')],
    },
  ],
};

/**
 * A day that runs past midnight: Night Bus starts on 20 August by the calendar but belongs to the
 * same event as Velvet Static on the 19th.
 */
const MOONDRIFT = {
  id: 1803,
  name: 'MOONDRIFT',
  shortName: 'MOONDRIFT',
  stages: [
    {
      id: 4,
      name: 'Moon Hall',
      color: '#8E24AA',
      performances: [
        set(49, 'Velvet Static', '2027-08-19T23:00:00', '2027-08-20T00:10:00'),
        set(48, 'Night Bus', '2027-08-20T00:20:00', '2027-08-20T02:00:00'),
      ],
    },
  ],
};

/** DAY 1 with none of its sets on the user's timetable. */
const UNMARKED_DAY_1 = {
  ...DAY_1,
  stages: DAY_1.stages.map((stage) => ({ ...stage, performances: stage.performances.map((one) => ({ ...one, onAgenda: false })) })),
};

/**
 * By default user 7 is logged in and artist 8 is marked, both in `myArtistIds` and by `onAgenda`.
 * Overriding `vtNID` with undefined stands for nobody logged in, since JSON drops undefined
 * fields.
 */
function timetable(overrides: Partial<TimetablePageData> = {}): TimetablePageData {
  return { events: [DAY_1, MOONDRIFT], myArtistIds: [8], vtNID: 7, ...overrides };
}

/** Opens the page the app carries as a browser would, then hands it the data as the app does. */
function openPage(data: unknown, mode: TimetableMode = 'general', textScale = 1) {
  const parsed = new DOMParser().parseFromString(TIMETABLE_HTML, 'text/html');
  document.head.innerHTML = parsed.head.innerHTML;
  document.body.innerHTML = parsed.body.innerHTML;
  // Scripts that arrive through `innerHTML` do not run. Replacing each with a newly created
  // element makes it run on insertion, which defines `start` and the page's other globals before
  // the hand-over needs them.
  for (const source of Array.from(document.querySelectorAll('script'))) {
    const script = document.createElement('script');
    script.text = source.text;
    source.replaceWith(script);
  }
  // A fresh mock for each opening, so the recorded messages are those of the page now shown.
  page.ReactNativeWebView = { postMessage: jest.fn() };
  // The function body is not in strict mode, so the script's bare assignments such as `pageData =
  // …` land on globals the page can read. Whatever `start()` throws comes out of `openPage`, which
  // the test with unusable data relies on.
  new Function(timetableHandOverScript(data as TimetablePageData, mode, textScale))();
}

const tabs = () => Array.from(document.querySelectorAll<HTMLButtonElement>('[role="tab"]'));
const blocks = () => Array.from(document.querySelectorAll<HTMLElement>('.set'));
/**
 * Compares the whole displayed name, and searches the document again on each call, so it also
 * finds blocks drawn after a tab change.
 */
const blockOf = (name: string) => blocks().find((block) => block.querySelector('.set-name')?.textContent === name);
const markButtonOf = (name: string) => blockOf(name)?.querySelector<HTMLButtonElement>('.mark');
const hourLabels = () => Array.from(document.querySelectorAll('.hour'), (hour) => hour.textContent);
const shownMessage = () => document.querySelector('[role="status"]')?.textContent ?? null;
/**
 * Reads the number in front of the unit, so "0rem" gives 0. A missing block gives NaN, which fails
 * any greater-than or less-than check.
 */
const topOf = (name: string) => parseFloat(blockOf(name)?.style.top ?? 'NaN');

/**
 * Does nothing when no tab has that name, so the expectations after it are what show that the day
 * changed.
 */
function showDay(name: string) {
  tabs()
    .find((tab) => tab.textContent === name)
    ?.click();
}

describe('the timetable page', () => {
  it('draws a tab a day, a column a stage and each set in festival time', () => {
    openPage(timetable());
    expect(tabs().map((tab) => [tab.textContent, tab.getAttribute('aria-selected')])).toEqual([
      ['DAY 1', 'true'],
      ['MOONDRIFT', 'false'],
    ]);
    expect(Array.from(document.querySelectorAll('.stage-name'), (name) => name.textContent)).toEqual(['Tide Stage', 'Ember Tent']);
    // Salt Choir's block would read 23:00 here if the page formatted it in the phone's zone.
    expect(blockOf('Salt Choir')?.querySelector('.set-time')?.textContent).toBe('12:00–13:00');
    expect(blockOf('Salt Choir')?.style.getPropertyValue('--stage')).toBe('#1E88E5');
    // The grid starts at the hour of the day's earliest set, not at midnight.
    expect(hourLabels()[0]).toBe('12:00');
    // Overlapping sets on two stages stand at the same height.
    expect(topOf('The Tidewalkers')).toBe(topOf('<b>Loud</b> & Clear'));
    expect(topOf('The Tidewalkers')).toBeGreaterThan(topOf('Salt Choir'));
  });

  it('keeps a set after midnight under its festival day, below the sets before midnight', () => {
    openPage(timetable());
    showDay('MOONDRIFT');
    expect(tabs().map((tab) => tab.textContent)).toEqual(['DAY 1', 'MOONDRIFT']);
    expect(blocks().map((block) => block.querySelector('.set-name')?.textContent)).toEqual(['Velvet Static', 'Night Bus']);
    expect(blockOf('Night Bus')?.querySelector('.set-time')?.textContent).toBe('00:20–02:00');
    expect(topOf('Night Bus')).toBeGreaterThan(topOf('Velvet Static'));
    // The sets span 23:00 to 02:00, which makes three hour rows; the closing hour 02:00 gets no
    // label.
    expect(hourLabels()).toEqual(['23:00', '00:00', '01:00']);
  });

  // First and Guest share 14:30–15:00, so each takes half the column, starting at 0% and 50%.
  // After begins at 16:00, overlaps neither and keeps the full width. The 2px offset and the 4px
  // taken off the width leave a gap on both sides.
  it('puts sets that overlap on one stage side by side', () => {
    const stage = {
      id: 5,
      name: 'Harbour Deck',
      color: '#FB8C00',
      performances: [
        set(61, 'First', '2027-08-18T14:00:00', '2027-08-18T15:00:00'),
        set(62, 'Guest', '2027-08-18T14:30:00', '2027-08-18T15:30:00'),
        set(63, 'After', '2027-08-18T16:00:00', '2027-08-18T17:00:00'),
      ],
    };
    openPage(timetable({ events: [{ id: 1802, name: 'DAY 2', shortName: 'DAY2', stages: [stage] }] }));
    expect(['First', 'Guest', 'After'].map((name) => [blockOf(name)?.style.left, blockOf(name)?.style.width])).toEqual([
      ['calc(0% + 2px)', 'calc(50% - 4px)'],
      ['calc(50% + 2px)', 'calc(50% - 4px)'],
      ['calc(0% + 2px)', 'calc(100% - 4px)'],
    ]);
  });

  // Scale 1 leaves the root without a size of its own. Others become a percentage held between 50%
  // and 400%, so 0.1 gives 50% and 9 gives 400%.
  it.each([
    [1, ''],
    [1.5, '150%'],
    [0.1, '50%'],
    [9, '400%'],
  ])('at the phone’s font scale %p sizes its root at %p, and draws the grid in it', (textScale, rootSize) => {
    // The same rem values are expected for every scale, because only the root size changes. One
    // hour is 6 rem, of which the block fills 5.875, leaving a small gap below it.
    openPage(timetable(), 'general', textScale);
    expect(document.documentElement.style.fontSize).toBe(rootSize);
    // An hour is 6 rem: the rows grow with the text they hold. Salt Choir plays 12:00–13:00.
    expect([blockOf('Salt Choir')?.style.top, blockOf('Salt Choir')?.style.height]).toEqual(['0rem', '5.875rem']);
  });

  it('takes a new font scale while shown, and keeps its size for one that is no number', () => {
    // Looks the function up when called, not when declared, since the page's script defines it
    // only once `openPage` has run.
    const setTextScale = (value: unknown) => (window as unknown as { setTextScale(value: unknown): void }).setTextScale(value);
    openPage(timetable(), 'general', 1.5);
    setTextScale(2);
    expect(document.documentElement.style.fontSize).toBe('200%');
    // The text is ignored and the earlier 200% stays; it does not fall back to the default size.
    expect(() => setTextScale('large')).not.toThrow();
    expect(document.documentElement.style.fontSize).toBe('200%');
    setTextScale(1);
    expect(document.documentElement.style.fontSize).toBe('');
  });

  // Had the name been parsed as markup, its text would read "Loud & Clear", the lookup by full
  // name would find nothing, and a `b` element would stand in the block.
  it('writes names from the data as text, never as markup', () => {
    openPage(timetable());
    expect(blockOf('<b>Loud</b> & Clear')).toBeDefined();
    expect(document.querySelector('.set b')).toBeNull();
  });

  it('marks a set on a tap, draws it marked at once and tells the app; a second tap unmarks it', () => {
    openPage(timetable());
    // The block is looked up once and kept over both taps, so the page has to change this very
    // element; a redraw that replaced it would leave the old one unchanged.
    const block = blockOf('The Tidewalkers');
    expect(block?.classList.contains('marked')).toBe(false);
    markButtonOf('The Tidewalkers')?.click();
    expect(block?.classList.contains('marked')).toBe(true);
    expect(markButtonOf('The Tidewalkers')?.getAttribute('aria-pressed')).toBe('true');
    markButtonOf('The Tidewalkers')?.click();
    expect(block?.classList.contains('marked')).toBe(false);
    // Each tap posts the state the set has just taken, in the shape `readPageMessage` accepts: a
    // positive whole `id` and a boolean `liked`.
    expect(page.ReactNativeWebView?.postMessage.mock.calls).toEqual([['{"id":1,"liked":true}'], ['{"id":1,"liked":false}']]);
  });

  it('in "mine" shows only the marked sets, from the first day that has one', () => {
    // Only artist 48 is marked, so DAY 1 has nothing to show and the page opens on MOONDRIFT.
    // Velvet Static, artist 49, stays out although it plays on the same stage.
    openPage(timetable({ events: [UNMARKED_DAY_1, MOONDRIFT], myArtistIds: [48] }), 'mine');
    expect(tabs().find((tab) => tab.getAttribute('aria-selected') === 'true')?.textContent).toBe('MOONDRIFT');
    expect(blocks().map((block) => block.querySelector('.set-name')?.textContent)).toEqual(['Night Bus']);
    // The day without marks can still be chosen, and then names itself in the message instead of
    // showing an empty grid.
    showDay('DAY 1');
    expect(blocks()).toHaveLength(0);
    expect(shownMessage()).toContain('Nothing marked on DAY 1');
  });

  // Either mark is enough: with an empty `myArtistIds`, Salt Choir still counts. Ember Tent has no
  // marked set, so its column is left out as well.
  it('in "mine" counts a set marked by its own onAgenda', () => {
    openPage(timetable({ myArtistIds: [] }), 'mine');
    expect(blocks().map((block) => block.querySelector('.set-name')?.textContent)).toEqual(['Salt Choir']);
    expect(Array.from(document.querySelectorAll('.stage-name'), (name) => name.textContent)).toEqual(['Tide Stage']);
  });

  it('in "mine" with nothing marked says so and draws no grid', () => {
    // Both sources of marks have to be empty here, as one `onAgenda` flag alone would bring the
    // grid back.
    openPage(timetable({ events: [UNMARKED_DAY_1, MOONDRIFT], myArtistIds: [] }), 'mine');
    expect(shownMessage()).toContain('Nothing marked yet');
    expect(blocks()).toHaveLength(0);
  });

  it("writes its own words in the app's language: names, messages, the document's language and title", () => {
    // The language must be set before the page opens, because the hand-over script takes its texts
    // at the moment it is built.
    setupTranslations('ja-JP');
    try {
      openPage(timetable({ vtNID: undefined }));
      expect(document.querySelector('.note')?.textContent).toBe('ログインすると観たいアーティストをマークできます。');
      expect([document.documentElement.lang, document.title]).toEqual(['ja-JP', 'タイムテーブル']);
      openPage(timetable({ events: [UNMARKED_DAY_1, MOONDRIFT], myArtistIds: [] }), 'mine');
      expect(shownMessage()).toContain('まだマークしたアーティストはいません');
      openPage(
        timetable({
          events: [
            { ...DAY_1, stages: [{ ...DAY_1.stages[0], performances: [set(9, '', '2027-08-17T12:00:00', '2027-08-17T13:00:00')] }] },
          ],
        }),
      );
      // The set was given an empty name, so its block shows the translated "to be announced" text,
      // and its mark button has a translated label.
      expect(
        blocks().map((block) => [block.querySelector('.set-name')?.textContent, block.querySelector('.mark')?.getAttribute('aria-label')]),
      ).toEqual([['近日発表', 'このアーティストをマーク']]);
    } finally {
      // Runs even when an expectation above fails; otherwise the later tests, which look for
      // English wording, would fail along with this one.
      setupTranslations('en');
    }
  });

  // Being logged out takes away the marking but not the programme, and the note says how to get
  // it.
  it('without a logged-in user draws the sets without mark buttons', () => {
    openPage(timetable({ vtNID: undefined }));
    expect(blocks().length).toBeGreaterThan(0);
    expect(document.querySelector('.mark')).toBeNull();
    expect(document.querySelector('.note')?.textContent).toBe('Log in to mark the sets you want to see.');
  });

  // In the last row the null event is skipped and the day whose `stages` is a text still counts as
  // a day, so the message can name DAY 2. The other rows leave no day at all.
  it.each([
    ['nothing', null, 'No timetable yet'],
    ['a text', 'timetable', 'No timetable yet'],
    ['events that are not a list', { events: { id: 1 } }, 'No timetable yet'],
    ['days without sets', { events: [null, { name: 'DAY 2', stages: 'Tide Stage' }] }, 'No sets on DAY 2 yet'],
  ])('never throws out of start(): for %s it says what it has', (_case, data, text) => {
    expect(() => openPage(data)).not.toThrow();
    expect(shownMessage()).toContain(text);
  });

  it('draws what it can of a day with broken entries', () => {
    const broken = {
      name: 'DAY 2',
      stages: [
        7,
        {
          name: 'Harbour Deck',
          color: 'url(https://tracker.test/x.png)',
          performances: [
            set(61, 'Kept', '2027-08-18T14:00:00', '2027-08-18T15:00:00'),
            { ...set(62, 'No id', '2027-08-18T15:00:00', '2027-08-18T16:00:00'), artistId: 'sixty-two' },
            { ...set(63, 'No start', '2027-08-18T15:00:00', '2027-08-18T16:00:00'), startTime: 'soon' },
            { ...set(64, 'Open end', '2027-08-18T16:00:00', '2027-08-18T17:00:00'), endTime: null },
            set(65, 'A year off', '2028-08-18T12:00:00', '2028-08-18T13:00:00'),
          ],
        },
      ],
    };
    openPage({ events: [broken], vtNID: 7 });
    // The entries with a text as artist id, an unreadable start or a start a year from the rest
    // are left out. A missing end does not exclude a set: Open end stays and shows its start time
    // alone.
    expect(blocks().map((block) => block.querySelector('.set-name')?.textContent)).toEqual(['Kept', 'Open end']);
    expect(blockOf('Open end')?.querySelector('.set-time')?.textContent).toBe('16:00');
    // The stage's colour value is not used; the page falls back to its own `#607d8b`.
    expect(blockOf('Kept')?.style.getPropertyValue('--stage')).toBe('#607d8b');
  });

  describe('in "mine", with the plan the app hands over', () => {
    // The two sets play on different stages and overlap from 22:20 to 23:00, so they clash without
    // sharing a column.
    const clashing = {
      id: 1801,
      name: 'DAY 1',
      shortName: 'DAY1',
      stages: [
        { ...DAY_1.stages[0], performances: [set(1, 'The Tidewalkers', '2027-08-17T21:30:00', '2027-08-17T23:00:00', true)] },
        { ...DAY_1.stages[1], performances: [set(21, 'Loud', '2027-08-17T22:20:00', '2027-08-17T23:00:00', true)] },
      ],
    };
    // Each entry points to a set by artist id and start in milliseconds, so `startMs` must be the
    // same instant as that set's `startTime`. The labels are Japanese while the page's texts are
    // English, which shows that the wording comes from the plan.
    const plan = {
      labels: { clash: '重複', addToCalendar: 'カレンダーに追加' },
      clashes: [
        { artistId: 1, startMs: Date.parse('2027-08-17T21:30:00+09:00'), lines: ['Clashes with Loud · 22:20–23:00 · Ember Tent'] },
        {
          artistId: 21,
          startMs: Date.parse('2027-08-17T22:20:00+09:00'),
          lines: ['Clashes with The Tidewalkers · 21:30–23:00 · Tide Stage'],
        },
      ],
    };
    const showPlan = (value: unknown) => (window as unknown as { showPlan(value: unknown): void }).showPlan(value);
    const noteOf = (name: string) => blockOf(name)?.querySelector('.clash-note')?.textContent ?? null;

    it('marks the clashing sets, drawn side by side, with what they clash with, and takes them back when the plan changes', () => {
      openPage(timetable({ events: [clashing], myArtistIds: [1, 21] }), 'mine');
      // The overlap alone draws no note: the page waits for the plan to say what clashes.
      expect(noteOf('The Tidewalkers')).toBeNull();
      showPlan(plan);
      expect(blocks().filter((block) => block.classList.contains('clash'))).toHaveLength(2);
      // `textContent` joins the label and the line without a space, hence the run-together text.
      expect(noteOf('The Tidewalkers')).toBe('重複Clashes with Loud · 22:20–23:00 · Ember Tent');
      expect(noteOf('Loud')).toBe('重複Clashes with The Tidewalkers · 21:30–23:00 · Tide Stage');
      // Two stages' columns next to each other, the sets overlapping in height.
      const [tide, ember] = Array.from(document.querySelectorAll('.column'));
      expect([tide.contains(blockOf('The Tidewalkers') ?? null), ember.contains(blockOf('Loud') ?? null)]).toEqual([true, true]);
      expect(topOf('Loud')).toBeGreaterThan(topOf('The Tidewalkers'));
      // Loud starts 50 minutes later, which is 5 rem lower at 6 rem an hour, well within the 9 rem
      // that the 90 minutes of The Tidewalkers span.
      expect(topOf('Loud')).toBeLessThan(topOf('The Tidewalkers') + parseFloat(blockOf('The Tidewalkers')?.style.height ?? '0'));

      // Each plan replaces the one before it, so an empty list has to remove the marks already
      // drawn.
      showPlan({ ...plan, clashes: [] });
      expect(document.querySelector('.clash, .clash-note')).toBeNull();
    });

    it('posts "addToCalendar" from its button, and draws neither in "general"', () => {
      openPage(timetable({ events: [clashing], myArtistIds: [1, 21] }), 'mine');
      showPlan(plan);
      const button = document.querySelector<HTMLButtonElement>('.calendar-button');
      expect(button?.textContent).toBe('カレンダーに追加');
      button?.click();
      // This is the message `isCalendarRequest` recognises; it has no `id`, so it cannot be taken
      // for a marking request.
      expect(page.ReactNativeWebView?.postMessage.mock.calls).toEqual([['{"type":"addToCalendar"}']]);

      openPage(timetable({ events: [clashing], myArtistIds: [1, 21] }), 'general');
      showPlan(plan);
      expect(document.querySelector('.calendar-button, .clash')).toBeNull();
    });

    describe('where the lines do not fit the box', () => {
      // jsdom lays nothing out: each row of text takes 16 px inside the box's 8 px of padding, and a
      // box is as tall as it is drawn until its clash list is open.
      const ROW_PX = 16;
      // The boxes are drawn in the root's text size.
      const ROOT_PX = 16;
      // The elements counted as one row of text each when a box's content is measured.
      const ROWS = '.set-name, .set-time, .clash-label, .clash-line, .clash-count';
      // jsdom has these properties on `Element.prototype`, so defining them on
      // `HTMLElement.prototype` only covers them. They must be configurable, or the clean-up could
      // not delete them again.
      beforeAll(() => {
        Object.defineProperty(HTMLElement.prototype, 'clientHeight', {
          configurable: true,
          // Turns the drawn height from rem into pixels: a set of 40 minutes is just under 4 rem,
          // so just under 64 px.
          get(this: HTMLElement) {
            const drawnPx = parseFloat(this.style.height) * ROOT_PX;
            return this.classList.contains('set') && !this.classList.contains('clash-open') ? drawnPx : 0;
          },
        });
        Object.defineProperty(HTMLElement.prototype, 'scrollHeight', {
          configurable: true,
          // Rows inside a hidden ancestor are not counted, so folding the list away makes the
          // content shorter, as it would in a real layout.
          get(this: HTMLElement) {
            const shown = Array.from(this.querySelectorAll(ROWS)).filter((row) => !row.closest('[hidden]'));
            return 8 + ROW_PX * shown.length;
          },
        });
      });
      // Deleting the two properties uncovers jsdom's own again for tests that run later.
      afterAll(() => {
        for (const name of ['clientHeight', 'scrollHeight']) Reflect.deleteProperty(HTMLElement.prototype, name);
      });

      // Tidewalkers 90 min, Loud 40 min, Spark 20 min: each clashes with the other two.
      const three = {
        ...clashing,
        stages: [
          { ...DAY_1.stages[0], performances: [set(1, 'The Tidewalkers', '2027-08-17T21:30:00', '2027-08-17T23:00:00', true)] },
          { ...DAY_1.stages[1], performances: [set(21, 'Loud', '2027-08-17T22:00:00', '2027-08-17T22:40:00', true)] },
          {
            id: 3,
            name: 'Fern Garden',
            color: '#43A047',
            performances: [set(31, 'Spark', '2027-08-17T22:20:00', '2027-08-17T22:40:00', true)],
          },
        ],
      };
      const lines = { tide: 'Clashes with The Tidewalkers', loud: 'Clashes with Loud', spark: 'Clashes with Spark' };
      const labels = { ...plan.labels, oneClash: '重複1件', clashCount: '重複%count件' };
      // Builds the plan's entries for the three sets, taking each set's lines by artist id. The
      // start times repeat those in `three` and have to change together with them.
      const clashesOf = (linesOf: Record<number, string[]>) =>
        [
          [1, '2027-08-17T21:30:00'],
          [21, '2027-08-17T22:00:00'],
          [31, '2027-08-17T22:20:00'],
        ].map(([artistId, start]) => ({ artistId, startMs: Date.parse(`${start}+09:00`), lines: linesOf[artistId as number] }));
      const everyClash = clashesOf({ 1: [lines.loud, lines.spark], 21: [lines.tide, lines.spark], 31: [lines.tide, lines.loud] });
      const countOf = (name: string) => blockOf(name)?.querySelector<HTMLButtonElement>('button.clash-count') ?? null;
      // The comparison with false makes a box without any list count as not shown, since the
      // lookup then gives undefined.
      const listShown = (name: string) => blockOf(name)?.querySelector('.clash-list')?.hasAttribute('hidden') === false;

      // The page has to be open before the plan is given, as `showPlan` is defined by the page's
      // script.
      function openThree(clashes = everyClash) {
        openPage(timetable({ events: [three], myArtistIds: [1, 21, 31] }), 'mine');
        showPlan({ labels, clashes });
      }

      // With label and two lines a box needs five rows, 8 + 5 × 16 = 88 px. The Tidewalkers has
      // almost 144 px and keeps them. Loud has almost 64 px and folds them; name, time and count
      // then need 56 px, which fit, so it is not pinned.
      it('keeps the lines of a box they fit, and folds them into a count button in one they do not', () => {
        openThree();
        expect(countOf('The Tidewalkers')).toBeNull();
        expect(listShown('The Tidewalkers')).toBe(true);
        expect(noteOf('The Tidewalkers')).toBe(`重複${lines.loud}${lines.spark}`);

        expect([countOf('Loud')?.textContent, countOf('Loud')?.getAttribute('aria-expanded')]).toEqual(['重複2件', 'false']);
        expect(listShown('Loud')).toBe(false);
        expect(blockOf('Loud')?.classList.contains('clash-pinned')).toBe(false);
        // The list the button opens is the one it names to a screen reader.
        expect(blockOf('Loud')?.querySelector(`#${countOf('Loud')?.getAttribute('aria-controls')}`)?.textContent).toBe(
          `重複${lines.tide}${lines.spark}`,
        );
      });

      // Even a single clash needs four rows, 72 px, more than Loud's 64, so it is folded too.
      // Spark's 20 minutes give under 32 px, less than the 56 px needed with the count, so its
      // count is pinned.
      it('keeps the count of a box too short even for it on the box, and says "1 clash" for one', () => {
        openThree(clashesOf({ 1: [lines.loud, lines.spark], 21: [lines.tide], 31: [lines.tide] }));
        expect([countOf('Loud')?.textContent, countOf('Spark')?.textContent]).toEqual(['重複1件', '重複1件']);
        expect(blockOf('Spark')?.classList.contains('clash-pinned')).toBe(true);
        expect(blockOf('Loud')?.classList.contains('clash-pinned')).toBe(false);
      });

      it('opens the list over the grid on a tap, one set at a time, and closes it on a second tap or a tap elsewhere', () => {
        openThree();
        // Reads the three signs of an open list together, so the button's state, the box's class
        // and the list's visibility cannot drift apart unnoticed.
        const isOpen = (name: string) => [
          countOf(name)?.getAttribute('aria-expanded'),
          blockOf(name)?.classList.contains('clash-open'),
          listShown(name),
        ];
        countOf('Loud')?.click();
        expect(isOpen('Loud')).toEqual(['true', true, true]);
        // A tap inside the open list leaves it open.
        blockOf('Loud')?.querySelector<HTMLElement>('.clash-line')?.click();
        expect(isOpen('Loud')).toEqual(['true', true, true]);
        countOf('Loud')?.click();
        expect(isOpen('Loud')).toEqual(['false', false, false]);

        // Loud is opened again first, so that the tap on Spark has an open list to close.
        countOf('Loud')?.click();
        countOf('Spark')?.click();
        expect([isOpen('Loud'), isOpen('Spark')]).toEqual([
          ['false', false, false],
          ['true', true, true],
        ]);
        document.querySelector<HTMLElement>('.stage-name')?.click();
        expect(isOpen('Spark')).toEqual(['false', false, false]);

        // Opened once more because the tap on the stage name closed it; the Escape key must close
        // it as well.
        countOf('Spark')?.click();
        document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
        expect(isOpen('Spark')).toEqual(['false', false, false]);
      });

      // The second plan is equal to the first but is drawn again, so the page has to remember
      // which set's list was open. The button is looked up anew, as the old one may have been
      // replaced.
      it('keeps a list open when the plan comes again, as it does after a marking', () => {
        openThree();
        countOf('Loud')?.click();
        showPlan({ labels, clashes: everyClash });
        expect(countOf('Loud')?.getAttribute('aria-expanded')).toBe('true');
      });
    });

    // The last case is a proper list whose entries are unusable: one lacks its start and lines,
    // the other is null. None of the four brings labels, so the calendar button keeps the page's
    // English wording.
    it.each([null, 'plan', { clashes: 'all' }, { clashes: [{ artistId: 1 }, null] }])('ignores a plan it cannot read: %p', (value) => {
      openPage(timetable({ events: [clashing], myArtistIds: [1, 21] }), 'mine');
      expect(() => showPlan(value)).not.toThrow();
      expect(document.querySelector('.clash')).toBeNull();
      expect(document.querySelector('.calendar-button')?.textContent).toBe('Add to calendar');
    });
  });
});
