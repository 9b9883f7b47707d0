// Compressed copies of a web build's text files, written beside each one (`app.js` →
// `app.js.br`, `app.js.gz`), so that a host serves them as they are instead of compressing every
// answer or, as many do by default, not at all. Written after the service worker, which precaches
// the plain files: the browser gets a compressed one through Content-Encoding and keeps it plain.
// CommonJS, so that the export script and the tests load it as it is.
const fs = require('node:fs');
const path = require('node:path');
const zlib = require('node:zlib');

/** Files that shrink when compressed; pictures and woff2 fonts are compressed already. */
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.webmanifest',
  '.map',
  '.svg',
  '.txt',
  '.xml',
  '.ttf',
  '.otf',
  '.ico',
]);

const ENCODINGS = [
  {
    suffix: '.br',
    compress: (bytes) =>
      zlib.brotliCompressSync(bytes, {
        params: {
          [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
          [zlib.constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
        },
      }),
  },
  { suffix: '.gz', compress: (bytes) => zlib.gzipSync(bytes, { level: zlib.constants.Z_BEST_COMPRESSION }) },
];

function* filesUnder(dir) {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) yield* filesUnder(file);
    else if (entry.isFile()) yield file;
  }
}

/** Whether a file is one that gets compressed copies (never a copy itself). */
function isCompressible(file) {
  return COMPRESSIBLE.has(path.extname(file).toLowerCase());
}

/**
 * Writes `.br` and `.gz` beside every compressible file under `dir`, replacing older copies, and
 * returns how many files it compressed and their plain and brotli sizes.
 */
function compressBuild(dir) {
  let files = 0;
  let plainBytes = 0;
  let brotliBytes = 0;
  for (const file of [...filesUnder(dir)]) {
    if (!isCompressible(file)) continue;
    const bytes = fs.readFileSync(file);
    for (const { suffix, compress } of ENCODINGS) {
      const packed = compress(bytes);
      fs.writeFileSync(file + suffix, packed);
      if (suffix === '.br') brotliBytes += packed.length;
    }
    files += 1;
    plainBytes += bytes.length;
  }
  return { files, plainBytes, brotliBytes };
}

module.exports = { compressBuild, isCompressible };
