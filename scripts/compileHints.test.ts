import { originalPositionFor, TraceMap } from '@jridgewell/trace-mapping';

import { COMPILE_HINT, withCompileHints, withHintedChunks, type SerialAsset } from './compileHints';

/** A source map whose second generated line, from column 4, comes from line 7, column 2 of src/a.ts. */
const MAP = JSON.stringify({ version: 3, file: 'index.js', sources: ['src/a.ts'], names: [], mappings: ';IAME' });

/** A chunk loaded at start and one fetched later, each with that map. */
function chunkAssets() {
  return [
    { filename: 'index.js', type: 'js', metadata: { isAsync: false }, source: '__d(function(){});\n    run();' },
    { filename: 'index.js.map', type: 'map', source: MAP },
    { filename: 'index.css', type: 'css', source: 'a{}' },
    // A chunk the page fetches later, when a screen needs it.
    { filename: 'later.js', type: 'js', metadata: { isAsync: true }, source: '__d(function(){});' },
    { filename: 'later.js.map', type: 'map', source: MAP },
  ];
}

/** The code of the first chunk loaded at start, in any of the serializer's forms of output. */
function firstScript(output: unknown): string {
  if (typeof output === 'string') return output;
  const assets = (Array.isArray(output) ? output : (output as { artifacts: SerialAsset[] }).artifacts) as SerialAsset[];
  return assets.find((asset) => asset.type === 'js')?.source ?? '';
}

function originalOf(mapText: string, line: number, column: number) {
  return originalPositionFor(new TraceMap(mapText), { line, column });
}

describe('compile hints of the web chunks', () => {
  it('puts the hint first in each script loaded at start and moves its map one line down, so the map still finds the source', () => {
    const [js, map, css, later, laterMap] = withHintedChunks(chunkAssets());
    expect(js.source.split('\n')).toEqual([COMPILE_HINT, '__d(function(){});', '    run();']);
    expect(originalOf(map.source, 3, 4)).toMatchObject({ source: 'src/a.ts', line: 7 });
    expect(originalOf(map.source, 2, 4).source).toBeNull();
    expect(css.source).toBe('a{}');
    // A chunk fetched later is compiled as it is used.
    expect(later.source).toBe('__d(function(){});');
    expect(originalOf(laterMap.source, 2, 4)).toMatchObject({ source: 'src/a.ts', line: 7 });
  });

  it('moves every section of an indexed map', () => {
    const indexed = JSON.stringify({
      version: 3,
      sections: [
        { offset: { line: 0, column: 0 }, map: {} },
        { offset: { line: 5, column: 0 }, map: {} },
      ],
    });
    const [, moved] = withHintedChunks([
      { filename: 'index.js', type: 'js', source: '' },
      { filename: 'index.js.map', type: 'map', source: indexed },
    ]);
    expect(JSON.parse(moved.source).sections.map((section: { offset: { line: number } }) => section.offset.line)).toEqual([1, 6]);
  });

  it.each([
    ['an export, as Expo hands it', 'web', true, { artifacts: chunkAssets(), assets: [] }],
    ['a list of chunks', 'web', true, chunkAssets()],
    ["the development server's bundle", 'web', false, 'bundle code'],
    ['an export', 'android', false, { artifacts: chunkAssets(), assets: [] }],
  ])('%s for %s: hinted %s', async (_case, platform, hinted, output) => {
    const serializer = Object.assign(
      jest.fn(async (..._args: unknown[]) => output),
      { __expoSerializer: true },
    );
    const hinting = withCompileHints(serializer);
    const result = await hinting('index.js', [], { transformOptions: { platform } }, {});
    expect(firstScript(result).startsWith(COMPILE_HINT)).toBe(hinted);
    expect(hinting).toHaveProperty('__expoSerializer', true);
  });
});
