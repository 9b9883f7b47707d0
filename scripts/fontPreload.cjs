// The icon font is drawn on every scene, the first one included (src/ui/fonts asks for it at
// once, the other faces after the first paint). The page would ask for it only once its code has
// run, and on a slow network the first scene's icons would come a round trip after its text. The
// web export's page names it in a preload link, so that it arrives beside the code. The font's
// name in the build carries its content's hash, so the link is written after the export.
// CommonJS, so that the export script and the tests load it as it is.
const fs = require('node:fs');
const path = require('node:path');

/** The fonts the first scene draws with at once, as the export names them (folder, name before the hash, type). */
const FIRST_SCENE_FONTS = [{ dir: 'assets/resources/icons', stem: 'vontrel-icons', type: 'font/ttf' }];

const MARK = 'data-first-scene-font';

/** The export's path of each first-scene font found under `outputDir`. */
function firstSceneFontFiles(outputDir) {
  const found = [];
  for (const font of FIRST_SCENE_FONTS) {
    const dir = path.join(outputDir, font.dir);
    if (!fs.existsSync(dir)) continue;
    const name = fs.readdirSync(dir).find((file) => new RegExp(`^${font.stem}\\.[0-9a-f]{32}\\.ttf$`).test(file));
    if (name) found.push({ href: `/${font.dir}/${name}`, type: font.type });
  }
  return found;
}

/** Adds a preload link for each first-scene font to the page, once; returns the fonts linked. */
function preloadFirstSceneFonts(outputDir) {
  const page = path.join(outputDir, 'index.html');
  const fonts = firstSceneFontFiles(outputDir);
  if (fonts.length === 0 || !fs.existsSync(page)) return [];
  const html = fs.readFileSync(page, 'utf8').replace(new RegExp(`\\s*<link [^>]*${MARK}[^>]*>`, 'g'), '');
  // Fonts are fetched in CORS mode even from the page's own origin: without `crossorigin` the
  // preloaded copy would not match the font's request and be fetched twice.
  const links = fonts.map((font) => `<link rel="preload" href="${font.href}" as="font" type="${font.type}" crossorigin ${MARK} />`);
  if (!html.includes('</head>')) return [];
  fs.writeFileSync(page, html.replace('</head>', `${links.join('')}</head>`));
  return fonts.map((font) => font.href);
}

module.exports = { preloadFirstSceneFonts };
