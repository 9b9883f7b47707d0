/*
 * Pins down the display helpers for colours, text and distances, and the links to the maker's
 * apps. Most tests are tables of input and expected result run through pure functions, with rows
 * chosen at the edges: rounding, thresholds, malformed references and values of the wrong type.
 * The link tests instead spy on React Native's Linking, so the phone's answer is decided by the
 * test. Everything is imported through the folder's index, so its exports are exercised as well.
 */
import { Linking, Platform } from 'react-native';

import { buildSettings } from '@/platform/buildSettings';
import {
  buildAppLinkTargets,
  contrastRatio,
  readableShadeOn,
  readableTextOn,
  decodeHtmlEntity,
  getColorByBgColor,
  getFormattedKilometers,
  getShadeColor,
  getVontrelAppUrl,
  getVontrelNewsAppUrl,
  padDotmWithZero,
  replaceVontrelEnumFormatting,
  resolveAppLink,
} from './index';

describe('getColorByBgColor', () => {
  // The first two rows sit on either side of the threshold, 8388607.5: 0x7fffff is 8388607 and
  // stays below it, 0x800000 is 8388608 and passes it.
  it.each([
    ['#7fffff', '#fff'],
    ['#800000', '#000'],
    ['#000000', '#fff'],
    ['#ffffff', '#000'],
    // Red dominates: a pure green is "dark", however bright it looks.
    ['#00ff00', '#fff'],
    ['#15171b', '#fff'],
    ['', ''],
  ])('%s → %s', (input, expected) => {
    expect(getColorByBgColor(input)).toBe(expected);
  });

  it('gives "" for a missing input', () => {
    expect(getColorByBgColor(undefined)).toBe('');
    expect(getColorByBgColor(null)).toBe('');
  });
});

describe('getShadeColor', () => {
  // A channel is capped at 255: 0xf0 is 240, and 240 × 1.2 = 288 becomes ff. At 0 percent the
  // colour still comes back in lower case, since each channel is written anew.
  it.each([
    ['#808080', 50, '#c0c0c0'],
    ['#f0f0f0', 20, '#ffffff'],
    ['#0a0a0a', -50, '#050505'],
    ['#01B0F0', 0, '#01b0f0'],
    ['#010203', -100, '#000000'],
    // 3 × 1.5 = 4.5 → 4; 0x0b × 1.5 = 16.5 → 16 = "10".
    ['#03030b', 50, '#040410'],
    // The short form shades as its six-digit twin.
    ['#888', 50, '#cccccc'],
  ])('%s at %d → %s', (color, percent, expected) => {
    expect(getShadeColor(color, percent)).toBe(expected);
  });
});

describe('contrast of theme colours', () => {
  // The order of the two colours does not matter, as the lighter one is put on top of the
  // fraction. The grey in the last row falls just short of the 4.5 that text needs.
  it.each([
    ['#000', '#fff', 21],
    ['#ffffff', '#01B0F0', 2.48],
    ['#777777', '#ffffff', 4.48],
  ])('%s on %s is %p:1', (one, other, ratio) => {
    expect(contrastRatio(one, other)).toBeCloseTo(ratio, 2);
  });

  it.each([
    // The design's white stays on a dark background and gives way to black on the light blues.
    ['#2f3339', '#fff', '#fff'],
    ['#01B0F0', '#fff', '#000'],
    ['#5ac3e1', '#fff', '#000'],
    ['#2f3339', '#000', '#fff'],
    // A colour the rule cannot read keeps the design's.
    ['rgba(0,0,0,0.9)', '#fff', '#fff'],
  ])('text on %s, designed %s, is %s', (background, preferred, expected) => {
    expect(readableTextOn(background, preferred)).toBe(expected);
  });

  // On white the colour is darkened in steps of 5 percent, on the two dark backgrounds lightened.
  // #01B0F0 on white still has about 4.23:1 at 25 percent and stops at 30 percent as #017ba8,
  // about 4.77:1.
  it.each([
    ['#01B0F0', '#ffffff'],
    ['#5ac3e1', '#ffffff'],
    ['#1a237e', '#15171b'],
    ['#e04838', '#2f3339'],
  ])('%s on %s becomes a shade of itself that reaches 4.5:1', (color, background) => {
    const shade = readableShadeOn(color, background);
    expect(contrastRatio(shade, background)).toBeGreaterThanOrEqual(4.5);
    // The same hue: each channel moved the same share towards black or white.
    const hue = (hex: string) => Math.atan2(parseInt(hex.slice(5, 7), 16) - parseInt(hex.slice(3, 5), 16), 1);
    // The angle has the sign of blue minus green, so this holds when the larger of the two stays
    // the larger. #e04838 is the row where green is the larger.
    expect(Math.sign(hue(shade))).toBe(Math.sign(hue(color)));
  });

  it('leaves a colour that already stands out', () => {
    expect(readableShadeOn('#0a5d80', '#ffffff')).toBe('#0a5d80');
  });
});

describe('getFormattedKilometers', () => {
  // Halves go up: 0.125 × 100 = 12.5 rounds to 13, hence 0.13. 10.999 rounds to 11 and is written
  // without trailing zeros.
  it.each([
    [2, '2 Km'],
    [2.5, '2.5 Km'],
    [3.14159, '3.14 Km'],
    [0.125, '0.13 Km'],
    [0, '0 Km'],
    [10.999, '11 Km'],
  ])('%d → %s', (km, expected) => {
    expect(getFormattedKilometers(km)).toBe(expected);
  });
});

describe('small text helpers', () => {
  it.each([
    [7, '07'],
    [0, '00'],
    [10, '10'],
    [12, '12'],
    ['7', '07'],
  ])('padDotmWithZero(%p) → %s', (day, expected) => {
    expect(padDotmWithZero(day)).toBe(expected);
  });

  it('replaces only the first underscore of an enumeration word', () => {
    expect(replaceVontrelEnumFormatting('A_B_C')).toBe('A B_C');
    expect(replaceVontrelEnumFormatting('ROCK')).toBe('ROCK');
  });

  // Code points that are no character, even one too large for Unicode by far, become U+FFFD. A
  // reference without digits, with a stray letter, without its semicolon, or with a name XML does
  // not know in that spelling stays as it was.
  it.each([
    ['Rock &amp; Roll', 'Rock & Roll'],
    ['&lt;b&gt; &quot;x&quot; &apos;y&apos;', '<b> "x" \'y\''],
    ['caf&#233; &#x263A;', 'café ☺'],
    ['&#X1F3B8; &#128512;', '🎸 😀'],
    ['&#0; &#xD800; &#x110000; &#99999999999999999999;', '\uFFFD \uFFFD \uFFFD \uFFFD'],
    ['&#x; &#12a; &amp &nbsp; &AMP;', '&#x; &#12a; &amp &nbsp; &AMP;'],
    ['no entities', 'no entities'],
    ['', ''],
  ])('decodeHtmlEntity(%p)', (text, expected) => {
    expect(decodeHtmlEntity(text)).toBe(expected);
  });
});

describe('values from the server that are not text', () => {
  it.each([
    [1975, '1975', '1975'],
    [null, '', ''],
    [{ name: 'x' }, '', ''],
    [['a&amp;b'], '', ''],
    [Number.NaN, '', ''],
  ])('%p decodes to %p and formats to %p, without throwing', (value, decoded, formatted) => {
    expect(decodeHtmlEntity(value as never)).toBe(decoded);
    expect(replaceVontrelEnumFormatting(value as never)).toBe(formatted);
  });

  // Each value is wrapped in a row of its own, so the last case passes an array, not the string in
  // it. The type check in the helper answers these; a number has no replace method and would
  // throw.
  it.each([[0xffffff], [{}], [['#ffffff']]])('getColorByBgColor(%p) gives ""', (value) => {
    expect(getColorByBgColor(value as never)).toBe('');
  });
});

describe("links to the maker's apps", () => {
  beforeEach(() => jest.clearAllMocks());
  afterEach(() => jest.restoreAllMocks());

  // The site ends in a slash on purpose: the pattern below allows just one between the host and
  // "apps", so a doubled slash would fail.
  const targets = buildAppLinkTargets('https://maker.example/');

  it("builds every store page on the maker's site", () => {
    const pages = [...Object.values(targets.main.storePages), ...Object.values(targets.news.storePages)];
    expect(new Set(pages).size).toBe(6);
    for (const page of pages) expect(page).toMatch(/^https:\/\/maker\.example\/apps\/[a-z-]+\/([a-z]+\/)?$/);
  });

  it('gives the scheme when the phone can open it', async () => {
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    await expect(getVontrelAppUrl()).resolves.toBe('vontrel://');
    expect(canOpen).toHaveBeenCalledWith('vontrel://');
    await expect(getVontrelNewsAppUrl()).resolves.toBe('vontrel-news://');
    expect(canOpen).toHaveBeenCalledWith('vontrel-news://');
  });

  it("gives the store page of the phone's system when it cannot", async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    // getVontrelAppUrl takes the site from the build settings and the system from Platform, so the
    // expected page is built from the same two.
    const expected = buildAppLinkTargets(buildSettings.makerSite).main.storePages[Platform.OS as 'ios'];
    await expect(getVontrelAppUrl()).resolves.toBe(expected);
    await expect(resolveAppLink(targets.main, 'ios')).resolves.toBe(targets.main.storePages.ios);
    await expect(resolveAppLink(targets.news, 'android')).resolves.toBe(targets.news.storePages.android);
  });

  // resolveAppLink catches nothing itself, so the rejection has to be turned into a "no" by the
  // canOpenURL wrapper it awaits.
  it('takes a failing question as "cannot"', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockRejectedValue(new Error('no'));
    await expect(resolveAppLink(targets.main, 'android')).resolves.toBe(targets.main.storePages.android);
  });

  // The system is passed in, so Platform need not be changed; the web check comes before the
  // question and cuts it off.
  it('never asks in a browser, which would say yes to anything', async () => {
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    await expect(resolveAppLink(targets.main, 'web')).resolves.toBe(targets.main.storePages.web);
    expect(canOpen).not.toHaveBeenCalled();
  });
});
