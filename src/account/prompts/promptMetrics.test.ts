/*
 * Checks the size arithmetic with the platform passed in, so iOS and Android rows run in the same
 * process, and then the fallback for unusable window values.
 */
import { promptMetrics } from './promptMetrics';

describe('promptMetrics', () => {
  it.each([
    // window, os, fixed Android line height → hero size / line height, details size / line height, picture height, narrow
    [{ width: 375, height: 812 }, 'ios', true, 53.66, 64.4, 17.89, 23.25, 812, false],
    [{ width: 360, height: 640 }, 'android', true, 44.06, 54, 14.69, 19, 620, true],
    [{ width: 360, height: 640 }, 'android', false, 44.06, 52.87, 14.69, 19, 620, true],
    [{ width: 414, height: 896 }, 'android', false, 59.22, 71.06, 19.74, 26, 876, false],
  ] as const)('%j on %s (fixed line height %s)', (window, os, fixed, heroSize, heroLine, detailsSize, detailsLine, imageHeight, narrow) => {
    // For 360 by 640 the diagonal is about 734.3: the headline is 44.06, its free line height
    // 52.87, and the paragraph's 19.09 is rounded to 19 on Android.
    const metrics = promptMetrics(window, { os, fixedAndroidHeroLineHeight: fixed });
    expect(metrics.heroFontSize).toBeCloseTo(heroSize, 1);
    expect(metrics.heroLineHeight).toBeCloseTo(heroLine, 1);
    expect(metrics.detailsFontSize).toBeCloseTo(detailsSize, 1);
    expect(metrics.detailsLineHeight).toBeCloseTo(detailsLine, 1);
    expect(metrics.imageHeight).toBe(imageHeight);
    expect(metrics.narrow).toBe(narrow);
  });

  it('gives finite sizes for a window that reports nonsense', () => {
    // NaN and -5 both count as 0, so the diagonal and the sizes taken from it are 0.
    const metrics = promptMetrics({ width: Number.NaN, height: -5 }, { os: 'android' });
    expect(
      Object.values(metrics)
        .filter((value) => typeof value === 'number')
        .every(Number.isFinite),
    ).toBe(true);
  });
});
