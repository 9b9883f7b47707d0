/*
 * Runs `installTextFaces` outside a browser, with small fakes for `FontFace` and `document.fonts`
 * and slice modules that return 3 western and 100 Japanese faces. Each face added to the page
 * leaves its family name in `added`, which the test counts by script.
 */
import type { SliceFace } from './webFaces';

const faces = (count: number, family: string): SliceFace[] =>
  Array.from({ length: count }, (_, index) => ({ family, weight: 400, url: `/${family}-${index}.woff2`, unicodeRange: `U+${index}` }));

jest.mock('./westernSlices', () => ({ westernFaces: () => ({ faces: faces(3, 'western'), missing: [] }) }));
jest.mock('./webSlices', () => ({ japaneseFaces: () => ({ faces: faces(100, 'japanese'), missing: [] }) }));

const added: string[] = [];
/**
 * Where the environment has neither global, undefined is saved and put back, which the `typeof`
 * checks in textFaces.web.ts treat as absent.
 */
const saved = { FontFace: (globalThis as { FontFace?: unknown }).FontFace, document: (globalThis as { document?: unknown }).document };

beforeAll(() => {
  (globalThis as { FontFace?: unknown }).FontFace = class {
    constructor(readonly family: string) {}
  };
  (globalThis as { document?: unknown }).document = { fonts: { add: (face: { family: string }) => added.push(face.family) } };
});

afterAll(() => {
  Object.assign(globalThis, saved);
});

it('sets up the Japanese slices a batch per task, so that no frame waits for all of them', async () => {
  jest.useFakeTimers();
  // The module remembers in its own variables what it has installed, so a second install from this
  // same instance would add no faces again.
  const { installTextFaces } = await import('./textFaces.web');
  installTextFaces([{ family: 'Noto', weight: 400 }], true);
  await jest.runAllTicks();
  await Promise.resolve();
  await Promise.resolve();

  const japaneseNow = added.filter((family) => family === 'japanese').length;
  expect(added.filter((family) => family === 'western')).toHaveLength(3);
  expect(japaneseNow).toBeGreaterThan(0);
  expect(japaneseNow).toBeLessThan(100);

  await jest.runAllTimersAsync();
  expect(added.filter((family) => family === 'japanese')).toHaveLength(100);
  jest.useRealTimers();
});
