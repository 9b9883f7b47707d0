/*
 * Runs the bench's arithmetic and its printed text on made-up figures, with no browser. Arrays of
 * runs go through compare, which takes the median of each side and sets the verdict, and its
 * result goes on to ratioLine or ratioTable. Width readings and hand-made scenario results take
 * their own path, through overflowVerdict and scenarioLine. Printed lines are matched whole, so a
 * change in rounding, spacing or wording fails here.
 */
import { allPassed, compare, median, overflowVerdict, ratioLine, ratioTable, scenarioLine } from './report';

describe('median', () => {
  // The inputs are unsorted on purpose: [4, 1, 3, 2] must be sorted before its middle pair gives
  // (2 + 3) / 2 = 2.5; as written, the pair would give 2.
  it.each([
    [[5, 1, 3], 3],
    [[4, 1, 3, 2], 2.5],
    [[7], 7],
    [[], Number.NaN],
  ])('of %j is %s', (values, expected) => {
    // toBe compares by Object.is, so the NaN of an empty list matches NaN.
    expect(median(values)).toBe(expected);
  });
});

describe('compare against the yardstick', () => {
  // app runs / blank runs / allowed ratio → ratio of the medians, verdict
  it.each`
    case                         | app                | blank             | maxRatio     | ratio         | ok
    ${'within the target'}       | ${[300, 900, 310]} | ${[100, 100, 90]} | ${3.3}       | ${3.1}        | ${true}
    ${'exactly at the target'}   | ${[330]}           | ${[100]}          | ${3.3}       | ${3.3}        | ${true}
    ${'over the target'}         | ${[500, 480]}      | ${[100, 96]}      | ${3.3}       | ${5}          | ${false}
    ${'no yardstick figure'}     | ${[500]}           | ${[0]}            | ${3}         | ${Number.NaN} | ${false}
    ${'no app figure'}           | ${[]}              | ${[100]}          | ${3}         | ${Number.NaN} | ${false}
    ${'no target: printed only'} | ${[800]}           | ${[100]}          | ${undefined} | ${8}          | ${true}
  `('$case', ({ app, blank, maxRatio, ratio, ok }) => {
    // Medians are divided, so one slow run does not count: [300, 900, 310] gives 310, [100, 100,
    // 90] gives 100, and the ratio is 3.1.
    const result = compare({ name: 'first text', unit: 'ms', app, blank, maxRatio });
    // NaN needs its own check, as toBeCloseTo fails even for NaN against NaN.
    if (Number.isNaN(ratio)) expect(result.ratio).toBeNaN();
    else expect(result.ratio).toBeCloseTo(ratio, 5);
    expect(result.ok).toBe(ok);
  });

  // a bound on the app's own median, the blank app's whatever it is
  it.each`
    case                               | app       | appBound            | ok
    ${'a score at its floor'}          | ${[90]}   | ${{ atLeast: 90 }}  | ${true}
    ${'a score under its floor'}       | ${[89]}   | ${{ atLeast: 90 }}  | ${false}
    ${'a time over its ceiling'}       | ${[2600]} | ${{ atMost: 2500 }} | ${false}
    ${'no app figure against a bound'} | ${[]}     | ${{ atMost: 2500 }} | ${false}
  `('$case', ({ app, appBound, ok }) => {
    // With no maxRatio, only the bound decides. Bounds are inclusive, so 90 passes a floor of 90,
    // and an empty app list gives NaN, which meets no bound.
    expect(compare({ name: 'largest contentful paint', unit: 'ms', app, blank: [1500], appBound }).ok).toBe(ok);
  });

  it('prints both medians, the ratio and the target, and marks a miss', () => {
    // Figures from 100 up print without decimals and smaller ones with one, hence 479 beside 96.0;
    // 479 / 96 rounds to 4.99.
    expect(ratioLine(compare({ name: 'JS shipped (gzip)', unit: 'KB', app: [479], blank: [96], maxRatio: 3.3 }))).toBe(
      'MISS JS shipped (gzip): app 479 KB, blank 96.0 KB, 4.99× (target ≤ 3.3×)',
    );
    // The passing mark is padded to the four characters of MISS, so names line up.
    expect(ratioLine(compare({ name: 'heap', unit: 'MB', app: [6], blank: [3], maxRatio: 2.5 }))).toBe(
      'ok   heap: app 6.0 MB, blank 3.0 MB, 2.00× (target ≤ 2.5×)',
    );
    expect(ratioLine(compare({ name: 'score', unit: 'points', app: [88], blank: [99], appBound: { atLeast: 90 } }))).toBe(
      'MISS score: app 88.0 points, blank 99.0 points, 0.89× (target app ≥ 90 points)',
    );
    // scenarioLine prints the verdict it is given and does not compare value with target, which
    // are both plain text.
    expect(scenarioLine({ name: 'open an artist', value: '412 ms', target: '≤ 300 ms', ok: false, note: 'after the transition' })).toBe(
      'MISS open an artist: 412 ms (target ≤ 300 ms) — after the transition',
    );
  });
});

describe('ratioTable', () => {
  it('lines up the columns under their heads, figures to the right', () => {
    const table = ratioTable([
      compare({ name: 'first text drawn', unit: 'ms', app: [812], blank: [640], maxRatio: 1.5 }),
      compare({ name: 'Lighthouse performance', unit: 'points', app: [84], blank: [98], appBound: { atLeast: 90 } }),
    ]);
    // Each column is as wide as its widest cell, the head included. The head's empty verdict cell
    // still takes four spaces plus the two between columns.
    expect(table).toEqual([
      '      measure                         app        blank  ratio  target',
      'ok    first text drawn             812 ms       640 ms  1.27×  ≤ 1.5×',
      'MISS  Lighthouse performance  84.0 points  98.0 points  0.86×  app ≥ 90 points',
    ]);
  });
});

describe('overflowVerdict', () => {
  // window and scroll widths at a viewport width → verdict
  it.each`
    case                                       | width  | innerWidth | documentScrollWidth | bodyScrollWidth | ok
    ${'fits'}                                  | ${360} | ${360}     | ${360}              | ${360}          | ${true}
    ${'the document scrolls sideways'}         | ${360} | ${360}     | ${540}              | ${360}          | ${false}
    ${'only the body is wider'}                | ${320} | ${320}     | ${320}              | ${414}          | ${false}
    ${'the browser widened its layout to fit'} | ${414} | ${540}     | ${540}              | ${540}          | ${false}
  `('$case', ({ width, innerWidth, documentScrollWidth, bodyScrollWidth, ok }) => {
    // The widest of the three readings is held against the phone's width, so a layout widened to
    // 540 fails at 414 even though nothing scrolls inside it.
    expect(overflowVerdict({ width, innerWidth, documentScrollWidth, bodyScrollWidth }).ok).toBe(ok);
  });
});

describe('allPassed', () => {
  it('passes only a non-empty run with no miss', () => {
    expect(allPassed([{ ok: true }, { ok: true }])).toBe(true);
    expect(allPassed([{ ok: true }, { ok: false }])).toBe(false);
    // every() is true for an empty array, so a run that measured nothing passes without the length
    // check.
    expect(allPassed([])).toBe(false);
  });
});
