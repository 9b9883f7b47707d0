// What the top screen draws at once besides its code: the icon font (src/ui/fonts asks for it
// at once, the other faces after the first paint) and the festival's logo, its largest picture.
// The page would ask for them only once its code has run and drawn the screen, so on a slow
// network they would come a round trip after its text. The web export's page names them in
// preload links, so that they arrive beside the code. Their names in the build carry their
// content's hash, so the links are written after the export.
// CommonJS, so that the export script and the tests load it as it is.
const fs = require('node:fs');
const path = require('node:path');

/** The files, as the export names them: folder, name before the hash, extension, and how the page asks for them. */
const FIRST_SCENE_FILES = [
  { dir: 'assets/resources/icons', stem: 'vontrel-icons', ext: 'ttf', as: 'font', type: 'font/ttf' },
  { dir: 'assets/resources/images', stem: 'hollowcrestlogo', ext: 'png', as: 'image', type: 'image/png' },
];

const MARK = 'data-first-scene';

/** The export's path of each first-scene file found under `outputDir`. */
function firstSceneFiles(outputDir) {
  const found = [];
  for (const file of FIRST_SCENE_FILES) {
    const dir = path.join(outputDir, file.dir);
    if (!fs.existsSync(dir)) continue;
    const pattern = new RegExp(`^${file.stem}\\.[0-9a-f]{32}\\.${file.ext}$`);
    const name = fs.readdirSync(dir).find((entry) => pattern.test(entry));
    if (name) found.push({ ...file, href: `/${file.dir}/${name}` });
  }
  return found;
}

/** Adds a preload link for each first-scene file to the page, once; returns the addresses linked. */
function preloadFirstScene(outputDir) {
  const page = path.join(outputDir, 'index.html');
  const files = firstSceneFiles(outputDir);
  if (files.length === 0 || !fs.existsSync(page)) return [];
  const html = fs.readFileSync(page, 'utf8').replace(new RegExp(`\\s*<link [^>]*${MARK}[^>]*>`, 'g'), '');
  if (!html.includes('</head>')) return [];
  // Fonts are fetched in CORS mode even from the page's own origin: without `crossorigin` the
  // preloaded copy would not match the font's request and be fetched twice.
  const links = files.map(
    (file) =>
      `<link rel="preload" href="${file.href}" as="${file.as}" type="${file.type}"${file.as === 'font' ? ' crossorigin' : ''} ${MARK} />`,
  );
  fs.writeFileSync(page, html.replace('</head>', `${links.join('')}</head>`));
  return files.map((file) => file.href);
}

module.exports = { preloadFirstScene };
