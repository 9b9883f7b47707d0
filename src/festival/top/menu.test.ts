/*
 * Checks the top menu as data: the unlock rule, the order and state of its entries, what the web
 * entries hand their scenes, and the title size. The router's navigation is mocked, so a login
 * prompt shows up as a recorded openScene call. The time is passed in as a number on either side
 * of the configured unlock time.
 */
import { ConfigStore } from '@/data/config';
import { openScene } from '../../shell/router';
import { Colors } from '../../ui';
import { isTimetableUnlocked, menuEntries, menuTitleSize } from './menu';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('../../shell/router/navigation', () => require('../../shell/router/testing/mockNavigation'));

/**
 * Taken from the configuration, so the entry cases move with the setting instead of repeating its
 * date.
 */
const UNLOCK = ConfigStore.get('basic.timetableUnlockDatetime');

describe('isTimetableUnlocked', () => {
  // Both sides on the phone's clock, so the cases hold in any zone.
  it.each([
    ['2018-06-30 11:59:59', '2018-06-30 12:00', false],
    ['2018-06-30 12:00:00', '2018-06-30 12:00', true],
    ['2019-01-01 00:00:00', '2018-06-30 12:00', true],
    ['2018-06-30 12:00:00', 'not a date', true],
  ])('at %s with unlock %s: %s', (now, unlock, unlocked) => {
    // With `T` for the space the text is in the ISO form, which Date reads as local time when it
    // has no offset.
    expect(isTimetableUnlocked(new Date(now.replace(' ', 'T')).getTime(), unlock)).toBe(unlocked);
  });
});

describe('menuEntries', () => {
  const after = new Date(UNLOCK.replace(' ', 'T')).getTime();
  // One second short is still locked, because the rule is `nowMs >= unlockMs`: the unlock instant
  // itself already counts as open.
  const before = after - 1000;

  // No festivalOn is passed, so it defaults to false and "Now & next" is absent from the ten.
  it('lists the ten entries in order with their scenes; only Tickets has a colour', () => {
    const entries = menuEntries(after);
    expect(entries.map((entry) => [entry.title, entry.scene])).toEqual([
      ['Lineup', 'showLineup'],
      ['Timetable', 'showTimetableWebView'],
      ['My Timetable', 'showTimetableWebView'],
      ['My Friends', 'showFestivalFriends'],
      ['Share', 'showTimetableSharing'],
      ['Ranking', 'showRanking'],
      ['Recommend', 'showWebView'],
      ['Social', 'showWebView'],
      ['News', 'showArticles'],
      ['Tickets', 'showMyTickets'],
    ]);
    expect(entries.filter((entry) => entry.backgroundColor !== 'transparent')).toEqual([
      expect.objectContaining({ title: 'Tickets', backgroundColor: Colors.Vontrel }),
    ]);
  });

  it.each([
    ['before the unlock time', before, 'JUNE', false],
    ['from the unlock time on', after, 'NEW', true],
  ])('%s both timetables read %s; enabled: %s; the others stay plain', (_case, now, label, enabled) => {
    // Label and enabled both come from one unlocked flag, so the two timetables must change
    // together.
    const entries = menuEntries(now);
    const timetables = entries.filter((entry) => entry.scene === 'showTimetableWebView');
    expect(timetables.map((entry) => [entry.label, entry.enabled])).toEqual([
      [label, enabled],
      [label, enabled],
    ]);
    expect(entries.filter((entry) => entry.scene !== 'showTimetableWebView').every((entry) => entry.enabled && entry.label === '')).toBe(
      true,
    );
  });

  it('offers Now & next after the timetables only while the festival is on', () => {
    const titles = (festivalOn: boolean) => menuEntries(after, { festivalOn }).map((entry) => entry.title);
    expect(titles(false)).not.toContain('Now & next');
    const during = menuEntries(after, { festivalOn: true });
    // Indexes 2 and 3 follow Lineup and Timetable, so this pins the extra entry right behind My
    // Timetable.
    expect(during.map((entry) => entry.title).slice(2, 4)).toEqual(['My Timetable', 'Now & next']);
    expect(during.find((entry) => entry.title === 'Now & next')?.scene).toBe('showNowNext');
  });

  it('opens the web pages with their addresses, and the login prompts in place of the web view', () => {
    // Keyed by title, which works only while titles are unique: a later duplicate would replace
    // the earlier entry.
    const byTitle = Object.fromEntries(menuEntries(after).map((entry) => [entry.title, entry.params]));
    expect(byTitle.Timetable).toMatchObject({ mode: 'general', title: 'Timetable', requiresLogin: false });
    expect(byTitle['My Timetable']).toMatchObject({ mode: 'mine', title: 'My Timetable', requiresLogin: true });
    expect(byTitle.Recommend).toMatchObject({ uri: ConfigStore.get('basic.recommendUrl'), title: 'Recommend', requiresLogin: true });
    // toEqual, unlike toMatchObject above, also fails on extra members, so Social must carry
    // neither a login requirement nor a prompt.
    expect(byTitle.Social).toEqual({ uri: ConfigStore.get('basic.socialUrl'), title: 'Social' });

    const prompt = (title: string) => {
      // The mock is shared by every call of this helper; clearing it first leaves just the calls
      // of the prompt under test.
      (openScene as jest.Mock).mockClear();
      (byTitle[title].onLoginPrompt as () => void)();
      return (openScene as jest.Mock).mock.calls;
    };
    // One prompt serves both modes, even the general timetable, whose requiresLogin is false.
    const timetablePrompt = [
      ['showLoginPrompt', { type: 'replace', heroText: 'agendaLoginPromptHero', detailsText: 'agendaLoginPromptDetails' }],
    ];
    expect(prompt('Timetable')).toEqual(timetablePrompt);
    expect(prompt('My Timetable')).toEqual(timetablePrompt);
    expect(prompt('Recommend')).toEqual([
      [
        'showLoginPrompt',
        {
          type: 'replace',
          heroText: 'recommendLoginPromptHero',
          detailsText: 'recommendLoginPromptDetails',
          promptBackgroundImage: 'tidemark',
        },
      ],
    ]);
  });
});

describe('menuTitleSize', () => {
  // 374 and 375 are the two sides of the width limit, which is exclusive; the iPad gets 20 by its
  // model name although it is far wider.
  it.each([
    ['iPhone 15', 390, 30],
    ['iPhone SE', 320, 20],
    ['Pixel 8', 374, 20],
    ['Pixel 8', 375, 30],
    ['iPad Pro (12.9-inch)', 1024, 20],
  ])('%s at %i points: %i', (model, width, size) => {
    expect(menuTitleSize(model, width)).toBe(size);
  });
});
