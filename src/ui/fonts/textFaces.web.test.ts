/*
 * Checks in which timer task the browser's font setup adds its faces, and which fonts it then
 * loads. Each test puts a fake page on the global object, imports a fresh copy of the module,
 * calls it and steps the timers by hand. The slice tables are mocked with made-up faces, so what
 * counts is the family and the number.
 */
import type { SliceFace } from './webFaces';

const faces = (count: number, family: string): SliceFace[] =>
  Array.from({ length: count }, (_, index) => ({ family, weight: 400, url: `/slice-${index}.woff2`, unicodeRange: `U+${index}` }));

// Three faces fit in one batch of 24; the sixty below take three batches, of 24, 24 and 12.
jest.mock('./westernSlices', () => ({ westernFaces: () => ({ faces: faces(3, 'western'), missing: [] }) }));
jest.mock('./webSlices', () => ({ japaneseFaces: () => ({ faces: faces(60, 'japanese'), missing: [] }) }));

interface Page {
  /** The faces added to the page, task by task. */
  tasks: string[][];
  loads: string[];
}

/** A page with a font set that records the faces each timer task adds; the frame callback runs as a timer. */
function fakePage(): Page {
  const page: Page = { tasks: [[]], loads: [] };
  class FakeFace {
    constructor(readonly family: string) {}
  }
  const fonts = {
    add: (face: FakeFace) => page.tasks[page.tasks.length - 1].push(face.family),
    load: async (font: string) => {
      page.loads.push(font);
      return [];
    },
  };
  // The module returns early while document or FontFace is undefined, so these must be in place
  // before it is called.
  Object.assign(globalThis, {
    document: { fonts },
    FontFace: FakeFace,
    requestAnimationFrame: (run: () => void) => setTimeout(run, 16),
  });
  return page;
}

/**
 * Fake timers replace the global setImmediate too, so the real one is taken from Node's module;
 * the fake one would not fire by itself.
 */
const settle = () => new Promise((resolve) => jest.requireActual('timers').setImmediate(resolve));

/** Runs the timers one at a time, opening a new task in the record before each, letting promises settle between. */
async function runTasks(page: Page): Promise<void> {
  for (let round = 0; round < 30; round += 1) {
    await settle();
    // No pending timer does not mean the end: an import may still be resolving and lead to one
    // later, so the loop goes on.
    if (jest.getTimerCount() === 0) continue;
    page.tasks.push([]);
    jest.advanceTimersToNextTimer();
  }
}

describe('the sliced text faces in the browser', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    for (const name of ['document', 'FontFace', 'requestAnimationFrame']) Reflect.deleteProperty(globalThis, name);
  });

  it('adds the Japanese faces a batch per task, all of them in the end, and fetches glyphs only once they are in', async () => {
    const page = fakePage();
    // The module remembers in its own variables what it has added, so each test needs a new copy.
    // The timers run inside the callback because the Japanese table is imported only then.
    await jest.isolateModulesAsync(async () => {
      const { installTextFaces, loadTextGlyphs } = await import('./textFaces.web');
      const families = [{ family: 'NotoSansCJKjp-Regular', weight: 400 }];
      installTextFaces(families, true);
      loadTextGlyphs('日本語', families);
      await runTasks(page);
    });
    const japanese = page.tasks.map((task) => task.filter((family) => family === 'japanese').length);
    expect(Math.max(...japanese)).toBeLessThanOrEqual(24);
    expect(japanese.filter((count) => count > 0).length).toBeGreaterThan(1);
    expect(japanese.reduce((sum, count) => sum + count, 0)).toBe(60);
    expect(page.tasks.flat().filter((family) => family === 'western')).toHaveLength(3);
    expect(page.loads).toEqual(['400 16px "NotoSansCJKjp-Regular"']);
  });

  // Both rows install without the Japanese faces; in the second, loadTextGlyphs alone brings them
  // in.
  it.each([
    ['leaves the Japanese faces out when not asked for', false, 0, []],
    ['sets up the Japanese faces for a list that asks for its glyphs', true, 60, ['400 16px "NotoSansCJKjp-Regular"']],
  ])('%s', async (_, listAsks, japaneseAdded, loads) => {
    const page = fakePage();
    await jest.isolateModulesAsync(async () => {
      const { installTextFaces, loadTextGlyphs } = await import('./textFaces.web');
      const families = [{ family: 'NotoSansCJKjp-Regular', weight: 400 }];
      installTextFaces(families, false);
      if (listAsks) loadTextGlyphs('日本語', families);
      await runTasks(page);
    });
    expect(page.tasks.flat().filter((family) => family === 'japanese')).toHaveLength(japaneseAdded);
    expect(page.tasks.flat().filter((family) => family === 'western')).toHaveLength(3);
    expect(page.loads).toEqual(loads);
  });
});
