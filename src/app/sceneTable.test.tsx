/*
 * Checks the assembled scene table against the scene keys, the later screens, the app's own source
 * text and its pictures, then opens links through openAppLink and looks at what they do. The
 * navigation module is mocked, so push and reset only record their calls and no scene is drawn.
 * The table is installed once before all tests, and the recorded calls are cleared before each
 * one. The parameter tests also depend on the shared login, which they set and take back.
 */
import { readFileSync } from 'fs';
import { join } from 'path';

import { accountScenes } from '@/account/scenes';
import { LoginStore } from '@/data/session';
import { festivalScenes } from '@/festival/scenes';
import { menuEntries } from '@/festival/top';
import { openAppLink } from '@/shell/deepLinks';
import { appImage } from '@/shell/images';
import {
  installSceneTable,
  laterScreenKeys,
  mergeSceneRows,
  push,
  reset,
  SCENE_KEYS,
  shellScenes,
  type SceneKey,
  type SceneRows,
} from '@/shell/router';
import { sceneOpenings } from '@/shell/router/testing/sceneOpenings';
import { appSources } from '@/lib/testing/appSources';
import { setupTranslations } from '@/ui/translations';

import { LATER_SCREENS } from './laterScreens';
import { SCENE_TABLE } from './sceneTable';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/shell/router/navigation', () => require('@/shell/router/testing/mockNavigation'));
/**
 * The same function as push, seen as the mock it is here, so that its recorded calls can be read.
 */
const pushed = push as jest.Mock;

beforeAll(() => {
  setupTranslations('en');
  // openAppLink is given nothing but the link, so the table with the hosts has to be installed
  // before the first link is opened.
  installSceneTable(SCENE_TABLE);
});
// Several tests compare the whole list of calls, which would otherwise still hold those of earlier
// tests.
beforeEach(() => jest.clearAllMocks());

/**
 * Read once and used by two checks: which scenes the code opens, and which pictures it names.
 */
const sources = appSources();

describe('the scene table', () => {
  it('has one row for every scene key', () => {
    // Sorted on both sides because the order of rows does not matter; a missing key and a surplus
    // one both fail.
    expect(Object.keys(SCENE_TABLE).sort()).toEqual([...SCENE_KEYS].sort());
  });

  it('draws the top screen and the error page with the app, every other screen from the later screens', () => {
    // A new screen must appear in both lists compared below, unless it is drawn with the app like
    // these two.
    const later = SCENE_KEYS.filter((key) => key !== 'showTop' && key !== 'showErrorPage').sort();
    expect(laterScreenKeys().sort()).toEqual(later);
    expect(Object.keys(LATER_SCREENS).sort()).toEqual(later);
  });

  it('refuses a scene that two features declare, or that none does', () => {
    const { showTop: _top, ...withoutTop } = festivalScenes;
    // The friends and tickets rows are left out as well, so the error is matched by a pattern that
    // leaves open what follows showTop.
    const groups: SceneRows[] = [shellScenes, accountScenes, withoutTop];
    // The compiler already refuses these; the check also holds for tables built at run time.
    expect(() => mergeSceneRows(groups as never)).toThrow(/lacks showTop/);
    // SCENE_TABLE already contains the shell's rows, so merging them in again repeats
    // showErrorPage.
    expect(() => mergeSceneRows([SCENE_TABLE, shellScenes])).toThrow('scene showErrorPage is declared twice');
  });

  it('refuses two scenes that one deep link would open', () => {
    // The web view's row is taken out before its changed copy is added; otherwise the merge would
    // meet a scene declared twice. The copy takes the host share, which already opens
    // showTimetableSharing.
    const { showWebView, ...others } = SCENE_TABLE;
    const sharing = { showWebView: { ...showWebView, deepLink: { host: 'share' } } };
    expect(() => mergeSceneRows([others, sharing] as never)).toThrow('deep link share opens two scenes');
  });

  it('slides in only the login as a sheet', () => {
    expect(SCENE_KEYS.filter((key) => SCENE_TABLE[key].modal)).toEqual(['showLogin']);
  });

  it('has no scene a user cannot reach: the router starts on it, the code opens it by its key, or the top menu does', () => {
    const router = readFileSync(join(__dirname, '..', 'shell', 'router', 'SceneStack.tsx'), 'utf8');
    // Reads the start scene from the source text, so the route name must stay a literal in double
    // quotes. Otherwise start is undefined and the check for showTop fails.
    const start = /initialRouteName="(\w+)"/.exec(router)?.[1];
    // Opening an entry only records a push, and those keys are added to the ones found in the
    // sources.
    for (const entry of menuEntries()) entry.open();
    const opened = new Set<string>([...sceneOpenings(sources).map(({ scene }) => scene), ...pushed.mock.calls.map(([key]) => String(key))]);
    expect(start).toBe('showTop');
    // Comparing with an empty list makes a failure name the scenes that cannot be reached.
    expect(SCENE_KEYS.filter((key) => key !== start && !opened.has(key))).toEqual([]);
  });

  it('hands its scenes only pictures the app carries', () => {
    // Pictures named by the rows' fixed parameters and by the callers of the login prompt.
    const fixed = SCENE_KEYS.flatMap((key) => Object.entries(SCENE_TABLE[key].fixedParams() as Record<string, unknown>));
    // Finds names written as quoted literals after a colon or an equals sign, in an object, an
    // assignment or a JSX attribute. A name put together at run time is not found.
    const named = sources.flatMap(({ text }) => [...text.matchAll(/\b(?:promptBackgroundImage|PROMPT_IMAGE)\s*[:=]\s*["']([^"']+)["']/g)]);
    const pictures = [
      ...fixed.filter(([name, value]) => /backgroundimage$/i.test(name) && typeof value === 'string').map(([, value]) => String(value)),
      ...named.map(([, name]) => name),
    ];
    // Guards the next check, which an empty list would pass: if the parameter names or the pattern
    // stop matching, this fails first.
    expect(pictures.length).toBeGreaterThan(3);
    expect(pictures.filter((name) => appImage(name) === null)).toEqual([]);
  });
});

describe("a scene's parameters from outside the app", () => {
  // A link is the one way into a scene that the compiler does not check: whatever it holds, the
  // artist scene gets a positive whole id and whole numbers or nothing for the rest, or does not open.
  const numbers = ['42', '7x', '0', '', 'abc', '-3', '4.5', '%34%32', '٤٢', '9'.repeat(30)];
  const names = ['event', 'eventgroup', 'EVENT', 'other'];
  // Ten ids alone, ten ids with four names and ten values each, and three odd paths: 10 + 400 + 3
  // = 413 links for each login state.
  const paths = [
    ...numbers.map((id) => `/${id}`),
    ...numbers.flatMap((id) => names.flatMap((name) => numbers.map((value) => `/${id}/${name}/${value}`))),
    '',
    '/',
    '//42',
  ];
  // Zero is accepted here though not as the artist's id. Undefined is not, so a parameter without
  // a value has to be passed as null.
  const wholeOrNull = (value: unknown) => value === null || (typeof value === 'number' && Number.isInteger(value) && value >= 0);

  it.each([false, true])('opens the artist only with valid parameters (logged in: %s)', async (loggedIn) => {
    await LoginStore.onLoginChange(loggedIn ? { token: 'U1', user: { id: 1 } } : { token: '' });
    const refused: string[] = [];
    // Counts the links that open a scene, because an opener that refused everything would also
    // leave the refused list empty.
    let opened = 0;
    for (const path of paths) {
      // Cleared for every path, so that the first recorded call belongs to this link and not to an
      // earlier one.
      pushed.mockClear();
      openAppLink(`solvane://artist${path}`);
      if (pushed.mock.calls.length === 0) continue;
      opened += 1;
      const [[scene, params]] = pushed.mock.calls as [SceneKey, Record<string, unknown>][];
      // The joined keys must match exactly, so an extra parameter taken from the link fails as
      // surely as a missing one.
      const valid =
        scene === 'showArtist' &&
        Object.keys(params).sort().join() === 'eventGroupId,eventId,id,isLoggedIn' &&
        typeof params.id === 'number' &&
        Number.isInteger(params.id) &&
        params.id > 0 &&
        wholeOrNull(params.eventId) &&
        wholeOrNull(params.eventGroupId) &&
        params.isLoggedIn === loggedIn;
      // Collected rather than asserted at once, so a failure shows every bad path with the
      // parameters it gave.
      if (!valid) refused.push(`${path} → ${JSON.stringify(params)}`);
    }
    expect(refused).toEqual([]);
    // The well-formed links among them do open it.
    expect(opened).toBeGreaterThan(numbers.length);
    await LoginStore.onLoginChange({ token: '' });
  });

  it.each(['solvane://share?id=<script>&title=%00', 'solvane://SHARE/42#x', 'solvane://share/../artist/1'])(
    'opens the sharing scene without parameters from %s, whatever the link carries',
    (url) => {
      openAppLink(url);
      // One call with the key alone: no parameter object is passed, the host is matched whatever
      // its case, and the dots in the path do not lead on to the artist.
      expect(pushed.mock.calls).toEqual([['showTimetableSharing']]);
    },
  );
});

describe("links of the app's scheme, by the host their scene's row names", () => {
  // The expected parameters below hold isLoggedIn as false, so nobody may be logged in.
  beforeAll(() => LoginStore.onLoginChange({ token: '' }));

  it.each([
    ['solvane://artist/42/event/7/eventgroup/218', { id: 42, eventId: 7, eventGroupId: 218 }],
    ['solvane://artist/42/eventgroup/218/event/7', { id: 42, eventId: 7, eventGroupId: 218 }],
    ['solvane://artist/42', { id: 42, eventId: null, eventGroupId: null }],
    // An event or group the app cannot ask for is left out, the artist still opens.
    ['solvane://artist/42/event/99999999999999999999', { id: 42, eventId: null, eventGroupId: null }],
  ])('opens the artist of %s on top of the stack', (url, params) => {
    openAppLink(url);
    expect(pushed.mock.calls).toEqual([['showArtist', { ...params, isLoggedIn: false }]]);
  });

  // 9007199254740993 is 2^53 + 1, which a JavaScript number cannot hold: it would be rounded to
  // 9007199254740992 and open another artist. Such an id is refused, whereas an oversized event
  // only becomes null.
  it.each([
    'solvane://artist/abc',
    'solvane://artist/0',
    'solvane://artist/99999999999999999999',
    'solvane://artist/9007199254740993',
    'solvane://artist',
    'solvane://elsewhere/42',
    'abc',
    'solvane:///42',
  ])('does nothing for %s', (url) => {
    openAppLink(url);
    expect(push).not.toHaveBeenCalled();
    expect(reset).not.toHaveBeenCalled();
  });

  it('returns to the top scene alone from the Facebook link-up', () => {
    openAppLink('solvane://friends/done');
    // This link calls reset rather than push, so the scenes that were open do not remain beneath
    // the top one.
    expect(jest.mocked(reset).mock.calls).toEqual([['showTop', { justLoggedIn: true }]]);
    expect(push).not.toHaveBeenCalled();
  });
});
