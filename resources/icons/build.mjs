#!/usr/bin/env node
/**
 * Regenerates the icon font `vontrel-icons` from glyphs.mjs:
 *   - vontrel-icons.json, the IcoMoon selection document;
 *   - vontrel-icons.ttf, the font, made from that document with svgicons2svgfont and svg2ttf;
 *   - src/ui/icons/glyphMap.ts, the app's map from glyph name to code point.
 *
 * Run: node resources/icons/build.mjs     (the outputs are committed; the build is reproducible)
 */
import { Buffer } from 'node:buffer';
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { PassThrough, Readable } from 'node:stream';
import { fileURLToPath } from 'node:url';

import svg2ttf from 'svg2ttf';
import { SVGIcons2SVGFontStream } from 'svgicons2svgfont';

import { GLYPHS } from './glyphs.mjs';
import { GRID, OUTLINES } from './outlines.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, '..', '..');
const require = createRequire(import.meta.url);
// svg2ttf's own path library; reached through svg2ttf so that the build needs no other package.
const svgpath = createRequire(require.resolve('svg2ttf'))('svgpath');

const FONT_FAMILY = 'vontrel-icons';
const EM = 1024;
const BASELINE_PERCENT = 6.25;
const DESCENT = (EM * BASELINE_PERCENT) / 100;
const MDI_GRID = 24;

function mdiPath(name) {
  const file = join(dirname(require.resolve('@mdi/svg/package.json')), 'svg', `${name}.svg`);
  const svg = readFileSync(file, 'utf8');
  const paths = [...svg.matchAll(/<path[^>]*\sd="([^"]+)"/g)].map((match) => match[1]);
  if (paths.length !== 1) throw new Error(`${name}.svg holds ${paths.length} paths, expected one`);
  return svgpath(paths[0])
    .abs()
    .scale(EM / MDI_GRID)
    .round(1)
    .toString();
}

function outlineOf(glyph) {
  if (glyph.mdi) return { d: mdiPath(glyph.mdi), width: EM };
  const draw = OUTLINES[glyph.own];
  if (!draw) throw new Error(`No outline named ${glyph.own}`);
  const { d, width } = draw();
  return { d, width: width ?? GRID };
}

function checkGlyphs() {
  const names = new Set();
  const codes = new Set();
  for (const glyph of GLYPHS) {
    if (names.has(glyph.name)) throw new Error(`Glyph name ${glyph.name} twice`);
    if (codes.has(glyph.code)) throw new Error(`Code point ${glyph.code.toString(16)} twice`);
    if (glyph.code < 0xe000 || glyph.code > 0xf8ff) throw new Error(`${glyph.name} lies outside the private use area`);
    names.add(glyph.name);
    codes.add(glyph.code);
  }
}

function selectionDocument() {
  const glyphs = [...GLYPHS].sort((a, b) => a.code - b.code);
  const icons = glyphs.map((glyph, index) => {
    const { d, width } = outlineOf(glyph);
    const icon = {
      paths: [d],
      attrs: [{}],
      isMulticolor: false,
      isMulticolor2: false,
      grid: 16,
      tags: [glyph.name],
    };
    // IcoMoon's way of writing a glyph wider than the em square.
    if (width !== EM) icon.width = width;
    return {
      icon,
      attrs: [{}],
      properties: { order: index + 1, id: index, name: glyph.name, prevSize: 32, code: glyph.code },
      setIdx: 0,
      setId: 1,
      iconIdx: index,
    };
  });
  return {
    IcoMoonType: 'selection',
    icons,
    height: EM,
    metadata: { name: FONT_FAMILY },
    preferences: {
      showGlyphs: true,
      showCodes: true,
      showQuickUse: true,
      showQuickUse2: true,
      showSVGs: true,
      fontPref: {
        prefix: 'icon-',
        metadata: { fontFamily: FONT_FAMILY, majorVersion: 1, minorVersion: 1 },
        metrics: { emSize: EM, baseline: BASELINE_PERCENT, whitespace: 50 },
        embed: false,
      },
      imagePref: {
        prefix: 'icon-',
        png: false,
        useClassSelector: false,
        color: 0,
        bgColor: 16777215,
        classSelector: '.icon',
      },
      historySize: 50,
    },
  };
}

/** The SVG font of the selection document's glyphs. */
function svgFont(selection) {
  return new Promise((resolve, reject) => {
    const fontStream = new SVGIcons2SVGFontStream({
      fontName: FONT_FAMILY,
      fontId: FONT_FAMILY,
      fontHeight: EM,
      descent: DESCENT,
      normalize: false,
      log: () => {},
    });
    const chunks = [];
    fontStream.on('data', (chunk) => chunks.push(chunk));
    fontStream.on('end', () => resolve(chunks.map((chunk) => chunk.toString()).join('')));
    fontStream.on('error', reject);
    for (const { icon, properties } of selection.icons) {
      const width = icon.width ?? EM;
      const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${width} ${EM}" width="${width}" height="${EM}"><path d="${icon.paths.join(' ')}"/></svg>`;
      const glyph = new PassThrough();
      glyph.metadata = { name: properties.name, unicode: [String.fromCodePoint(properties.code)] };
      fontStream.write(glyph);
      Readable.from([svg]).pipe(glyph);
    }
    fontStream.end();
  });
}

function glyphMapModule(selection) {
  const entries = selection.icons
    .map(
      ({ properties }) =>
        `  ${/^[A-Za-z_$][\w$]*$/.test(properties.name) ? properties.name : `'${properties.name}'`}: 0x${properties.code.toString(16)},`,
    )
    .join('\n');
  return `// Generated by resources/icons/build.mjs from resources/icons/vontrel-icons.json; do not edit.

/** The font family of the icon font, as the selection document names it. */
export const ICON_FONT_FAMILY = '${selection.preferences.fontPref.metadata.fontFamily}';

/** Glyph name → code point of the icon font \`vontrel-icons\`. */
export const glyphMap = {
${entries}
} as const;

export type IconName = keyof typeof glyphMap;
`;
}

async function main() {
  checkGlyphs();
  const selection = selectionDocument();
  writeFileSync(join(here, `${FONT_FAMILY}.json`), `${JSON.stringify(selection, null, 2)}\n`);

  const svg = await svgFont(selection);
  // A fixed time stamp keeps the font byte-for-byte the same from one build to the next.
  const ttf = svg2ttf(svg, { version: '1.1', description: 'Icons of the Solvane festival guide', ts: 0 });
  writeFileSync(join(here, `${FONT_FAMILY}.ttf`), Buffer.from(ttf.buffer));

  writeFileSync(join(root, 'src', 'ui', 'icons', 'glyphMap.ts'), glyphMapModule(selection));
  process.stdout.write(`${FONT_FAMILY}: ${selection.icons.length} glyphs written\n`);
}

main().catch((error) => {
  process.stderr.write(`${error.stack ?? error}\n`);
  process.exit(1);
});
