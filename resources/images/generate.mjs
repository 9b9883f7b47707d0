// Draws the app's own images. Run: node resources/images/generate.mjs
import { Buffer } from 'node:buffer';
import { deflateSync } from 'node:zlib';
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
function crc32(buf) {
  let c = 0xffffffff;
  for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}
function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const td = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(td));
  return Buffer.concat([len, td, crc]);
}
function png(w, h, rgba) {
  const raw = Buffer.alloc((w * 4 + 1) * h);
  for (let y = 0; y < h; y++) {
    raw[y * (w * 4 + 1)] = 0;
    rgba.copy(raw, y * (w * 4 + 1) + 1, y * w * 4, (y + 1) * w * 4);
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(w, 0);
  ihdr.writeUInt32BE(h, 4);
  ihdr[8] = 8;
  ihdr[9] = 6;
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
function solid(w, h, [r, g, b, a]) {
  const buf = Buffer.alloc(w * h * 4);
  for (let i = 0; i < w * h; i++) buf.set([r, g, b, a], i * 4);
  return buf;
}
// Placeholder pass: solid tiles until the art is drawn.
for (const [name, colour] of [
  ['fernlight', [40, 90, 60, 255]],
  ['emberline', [140, 50, 30, 255]],
  ['tidemark', [30, 60, 120, 255]],
  ['quillstone', [80, 70, 100, 255]],
  ['tickets_onboarding_background', [100, 30, 80, 255]],
  ['background', [20, 20, 30, 255]],
  ['hollowcrestlogo', [255, 255, 255, 0]],
]) {
  writeFileSync(join(here, `${name}.png`), png(8, 8, solid(8, 8, colour)));
}
// Minimal 1x1 GIF placeholder.
writeFileSync(
  join(here, 'background.gif'),
  Buffer.from('R0lGODlhAQABAIAAABQUHgAAACH5BAAAAAAALAAAAAABAAEAAAICRAEAOw==', 'base64'),
);
