// Draws the app's own pictures: the login prompts' art, the backgrounds behind the login and
// the web views, and the festival wordmark. Only Node's own modules: run
//   node resources/images/generate.mjs
// and commit the outputs beside this script.
import { Buffer } from 'node:buffer';
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

const here = dirname(fileURLToPath(import.meta.url));

// ---------- Canvas: straight RGBA floats, 0..1 ----------

function canvas(width, height) {
  // Four floats per pixel, row after row, so pixel (x, y) begins at (y * width + x) * 4. A new
  // array is all zeros, which means transparent black until something is blended in.
  return { width, height, px: new Float32Array(width * height * 4) };
}

const clamp01 = (v) => (v < 0 ? 0 : v > 1 ? 1 : v);
const mix = (a, b, t) => a + (b - a) * t;
/**
 * Reads the pairs of digits at positions 1, 3 and 5, so the leading # is required: '#ff8000' gives
 * about [1, 0.5, 0].
 */
const hex = (h) => [1, 3, 5].map((i) => parseInt(h.slice(i, i + 2), 16) / 255);

/** Lays a colour over one pixel with coverage `alpha` (source-over). */
function blend(c, x, y, [r, g, b], alpha) {
  // Pixels outside the canvas are dropped here, which lets shapes hang over the edges without
  // clipping themselves. Both coordinates must be whole numbers, since they form the array index.
  if (alpha <= 0 || x < 0 || y < 0 || x >= c.width || y >= c.height) return;
  const i = (y * c.width + x) * 4;
  const a0 = c.px[i + 3];
  const a = alpha + a0 * (1 - alpha);
  if (a <= 0) return;
  // Colours are stored unmultiplied, so the weighted sum is divided by the resulting alpha. White
  // at 0.5 over opaque black gives alpha 0.5 + 1 * 0.5 = 1 and red (0.5 + 0) / 1 = 0.5.
  c.px[i] = (r * alpha + c.px[i] * a0 * (1 - alpha)) / a;
  c.px[i + 1] = (g * alpha + c.px[i + 1] * a0 * (1 - alpha)) / a;
  c.px[i + 2] = (b * alpha + c.px[i + 2] * a0 * (1 - alpha)) / a;
  c.px[i + 3] = a;
}

/** Adds light (for glows and beams): brightens towards the colour. */
function add(c, x, y, [r, g, b], amount) {
  if (amount <= 0 || x < 0 || y < 0 || x >= c.width || y >= c.height) return;
  const i = (y * c.width + x) * 4;
  // Overlapping lights sum, so each channel is capped at 1. Alpha is left as it was, so light
  // added to a transparent pixel stays invisible.
  c.px[i] = clamp01(c.px[i] + r * amount);
  c.px[i + 1] = clamp01(c.px[i + 1] + g * amount);
  c.px[i + 2] = clamp01(c.px[i + 2] + b * amount);
}

/** Vertical gradient through colour stops [[offset, '#rrggbb'], …]. */
function verticalGradient(c, stops) {
  const colours = stops.map(([o, h]) => [o, hex(h)]);
  for (let y = 0; y < c.height; y++) {
    const t = y / (c.height - 1);
    let k = 0;
    // Finds the stop pair around t. Stopping at length - 2 keeps k + 1 a real stop, so at least
    // two are needed, in rising order.
    while (k < colours.length - 2 && t > colours[k + 1][0]) k++;
    const [o0, c0] = colours[k];
    const [o1, c1] = colours[k + 1];
    const u = clamp01((t - o0) / (o1 - o0 || 1));
    // Smoothstep eases the colour in and out of each stop, which hides the hard bands of a linear
    // ramp. With stops at 0.45 and 0.7, t = 0.5 gives u = 0.2 and s = 0.04 * 2.6 = 0.104.
    const s = u * u * (3 - 2 * u);
    const rgb = [0, 1, 2].map((j) => mix(c0[j], c1[j], s));
    for (let x = 0; x < c.width; x++) blend(c, x, y, rgb, 1);
  }
}

/** A soft radial glow. */
function glow(c, cx, cy, radius, colour, strength) {
  const rgb = hex(colour);
  const x0 = Math.max(0, Math.floor(cx - radius));
  const x1 = Math.min(c.width - 1, Math.ceil(cx + radius));
  const y0 = Math.max(0, Math.floor(cy - radius));
  const y1 = Math.min(c.height - 1, Math.ceil(cy + radius));
  for (let y = y0; y <= y1; y++) {
    for (let x = x0; x <= x1; x++) {
      const d = Math.hypot(x - cx, y - cy) / radius;
      // The squared falloff leaves a quarter of the strength at half the radius and reaches zero
      // at the rim, so the glow has no visible edge.
      if (d < 1) add(c, x, y, rgb, strength * (1 - d) * (1 - d));
    }
  }
}

/** A filled disc, optionally cut by horizontal gaps below its middle (the festival sun). */
function sun(c, cx, cy, r, top, bottom, stripes = 0) {
  const t0 = hex(top);
  const t1 = hex(bottom);
  for (let y = Math.floor(cy - r - 1); y <= cy + r + 1; y++) {
    const v = clamp01((y - (cy - r)) / (2 * r));
    const rgb = [0, 1, 2].map((j) => mix(t0[j], t1[j], v));
    if (stripes > 0 && y > cy) {
      // Gaps that widen towards the horizon.
      const band = (y - cy) / r;
      const phase = (band * stripes) % 1;
      // Each stripe is r / stripes high, and its upper part is left unpainted. The gap's share
      // grows from nothing at the middle to 0.55 at the bottom; at band 0.5 it is 0.275 of the
      // stripe.
      if (phase < band * 0.55) continue;
    }
    for (let x = Math.floor(cx - r - 1); x <= cx + r + 1; x++) {
      // Coverage falls from 1 to 0 across one pixel around the rim, and a pixel centre exactly at
      // distance r gets 0.5. This smooths the edge.
      blend(c, x, y, rgb, clamp01(r - Math.hypot(x - cx, y - cy) + 0.5));
    }
  }
}

/** Fills everything under the curve y = f(x) with a colour. */
function fillBelow(c, f, colour, alpha = 1) {
  const rgb = hex(colour);
  for (let x = 0; x < c.width; x++) {
    const edge = f(x);
    for (let y = Math.max(0, Math.floor(edge)); y < c.height; y++) {
      // The row holding the curve is covered in part: an edge at 10.25 gives row 10 a coverage of
      // 0.75 and row 11 the full 1.
      blend(c, x, y, rgb, alpha * clamp01(y - edge + 1));
    }
  }
}

/** A light beam from a point, fading along its length. */
function beam(c, x0, y0, angle, spread, length, colour, strength) {
  const rgb = hex(colour);
  // Angle 0 points up the picture, a positive angle tilts right, and Math.PI points straight down,
  // because y grows downward.
  const dx = Math.sin(angle);
  const dy = -Math.cos(angle);
  for (let y = 0; y < c.height; y++) {
    for (let x = 0; x < c.width; x++) {
      const px = x - x0;
      const py = y - y0;
      const along = px * dx + py * dy;
      if (along <= 0 || along > length) continue;
      // The two products split the offset into distance along the beam and distance from its axis.
      // The spread is the angle from the axis to one side, so the whole cone is twice as wide.
      const across = Math.abs(px * dy - py * dx);
      const half = along * Math.tan(spread);
      if (across > half) continue;
      const edge = 1 - across / half;
      add(c, x, y, rgb, strength * edge * (1 - along / length));
    }
  }
}

/** Small fixed stars from a seeded sequence, so that reruns give the same files. */
function stars(c, count, maxY, seed) {
  let s = seed;
  // A linear congruential generator: the same seed gives the same sequence. Large products get
  // rounded as doubles, but alike on each run; changing this arithmetic, or the order of the rand
  // calls below, would move the stars.
  const rand = () => (s = (s * 1103515245 + 12345) % 2147483648) / 2147483648;
  for (let k = 0; k < count; k++) {
    const x = Math.floor(rand() * c.width);
    const y = Math.floor(rand() * maxY);
    const b = 0.4 + rand() * 0.6;
    add(c, x, y, [1, 1, 1], b);
    // Brightness runs from 0.4 to 1, so roughly the top quarter of the stars also get a dim
    // four-pixel cross.
    if (b > 0.85)
      for (const [ox, oy] of [
        [1, 0],
        [-1, 0],
        [0, 1],
        [0, -1],
      ])
        add(c, x + ox, y + oy, [1, 1, 1], b * 0.35);
  }
}

/** A thick anti-aliased line segment. */
function segment(c, ax, ay, bx, by, width, colour, alpha = 1) {
  const rgb = hex(colour);
  const r = width / 2;
  const x0 = Math.floor(Math.min(ax, bx) - r - 1);
  const x1 = Math.ceil(Math.max(ax, bx) + r + 1);
  const y0 = Math.floor(Math.min(ay, by) - r - 1);
  const y1 = Math.ceil(Math.max(ay, by) + r + 1);
  const vx = bx - ax;
  const vy = by - ay;
  // When both ends coincide the squared length is 0; using 1 instead avoids dividing by zero and
  // draws a round dot.
  const len2 = vx * vx + vy * vy || 1;
  for (let y = y0; y <= y1; y++) {
    for (let x = x0; x <= x1; x++) {
      // Projects the pixel onto the line and clamps the result to the two ends, so distance is
      // measured to the nearest end point beyond them. That gives round caps, which also close the
      // joints between connected segments.
      const t = clamp01(((x - ax) * vx + (y - ay) * vy) / len2);
      const d = Math.hypot(x - (ax + t * vx), y - (ay + t * vy));
      blend(c, x, y, rgb, alpha * clamp01(r - d + 0.5));
    }
  }
}

/** A crowd of raised hands and heads along the bottom edge. */
function crowd(c, baseY, colour, seed) {
  let s = seed;
  const rand = () => (s = (s * 1103515245 + 12345) % 2147483648) / 2147483648;
  const heads = [];
  // Heads stand 14 to 30 pixels apart, rise up to 22 above baseY and have radii of 9 to 15.
  // Starting and ending beyond the canvas keeps the borders filled.
  for (let x = -10; x < c.width + 10; x += 14 + rand() * 16) heads.push([x, baseY - rand() * 22, 9 + rand() * 6]);
  fillBelow(
    c,
    (x) => {
      let top = baseY + 18;
      for (const [hx, hy, hr] of heads) {
        const dx = Math.abs(x - hx);
        // The outline is the highest of all the shapes over this column: the upper arc of a head
        // within its radius, or flat shoulders out to 2.2 radii. Columns near no head stay 18
        // pixels below baseY.
        if (dx < hr) top = Math.min(top, hy - Math.sqrt(hr * hr - dx * dx));
        else if (dx < hr * 2.2) top = Math.min(top, hy + hr * 0.9);
      }
      return top;
    },
    colour,
  );
  for (const [hx, hy, hr] of heads) {
    // About three heads in ten raise an arm. The lean is at most 0.3 either way, which moves the
    // hand up to 12 pixels sideways.
    if (rand() < 0.3) {
      const lean = (rand() - 0.5) * 0.6;
      segment(c, hx + hr * 0.6, hy + hr, hx + hr * 0.6 + lean * 40, hy - 42 - rand() * 20, 5, colour);
    }
  }
}

// ---------- PNG ----------

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  // Bitwise results are signed in JavaScript; the unsigned shift turns them back into values from
  // 0 to 2^32 - 1, which writeUInt32BE needs in the checksum.
  return c >>> 0;
});
function crc32(buf) {
  let c = 0xffffffff;
  for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}
/**
 * Builds one PNG chunk. The length counts the data alone, while the checksum covers the type and
 * the data.
 */
function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

function paeth(a, b, c) {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  // Picks the neighbour closest to a + b - c. The tie order of left, up, then upper left is set by
  // the PNG format, and a decoder repeats it, so it must not change.
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

/** Encodes the canvas (RGB, or RGBA when `alpha`), choosing the best filter per row. */
function png(c, { alpha = false, levels = 256 } = {}) {
  const channels = alpha ? 4 : 3;
  const stride = c.width * channels;
  const bytes = Buffer.alloc(stride * c.height);
  const step = 255 / (levels - 1);
  for (let i = 0, o = 0; i < c.px.length; i += 4) {
    for (let j = 0; j < channels; j++) {
      const v = j < 3 ? c.px[i + j] : c.px[i + 3];
      // Fewer levels for big smooth art keeps the files small without visible banding.
      bytes[o++] = Math.round(Math.round((clamp01(v) * 255) / step) * step);
    }
  }
  const out = Buffer.alloc((stride + 1) * c.height);
  const row = Buffer.alloc(stride);
  for (let y = 0; y < c.height; y++) {
    let best = null;
    let bestScore = Infinity;
    for (let f = 0; f < 5; f++) {
      let score = 0;
      for (let x = 0; x < stride; x++) {
        const raw = bytes[y * stride + x];
        // Neighbours come from the unfiltered bytes, and left means the same channel one pixel
        // back. Those outside the picture count as 0, as PNG decoders assume.
        const left = x >= channels ? bytes[y * stride + x - channels] : 0;
        const up = y > 0 ? bytes[(y - 1) * stride + x] : 0;
        const upLeft = y > 0 && x >= channels ? bytes[(y - 1) * stride + x - channels] : 0;
        const pred = [0, left, up, (left + up) >> 1, paeth(left, up, upLeft)][f];
        const v = (raw - pred) & 0xff;
        row[x] = v;
        // Scores the residual by its distance from zero modulo 256, so 250 counts as 6. The
        // smallest sum tends to compress best.
        score += v < 128 ? v : 256 - v;
      }
      if (score < bestScore) {
        bestScore = score;
        // The row buffer is reused by the next filter, so the winner must be copied. On a tie the
        // lower filter number stays.
        best = [f, Buffer.from(row)];
      }
    }
    out[y * (stride + 1)] = best[0];
    best[1].copy(out, y * (stride + 1) + 1);
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(c.width, 0);
  ihdr.writeUInt32BE(c.height, 4);
  ihdr[8] = 8;
  // Colour type 2 is RGB and 6 is RGBA, at 8 bits a channel. The three header bytes after it stay
  // 0: deflate, the standard filters and no interlacing.
  ihdr[9] = alpha ? 6 : 2;
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(out, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// ---------- GIF (palette of up to 256 colours, LZW) ----------

function lzw(indices, minCodeSize) {
  // With a minimum size of 8, codes 0 to 255 are palette indices, 256 clears the dictionary, 257
  // ends the stream and new strings start at 258, written in 9 bits.
  const clear = 1 << minCodeSize;
  const end = clear + 1;
  const bytes = [];
  let bitBuf = 0;
  let bitCount = 0;
  let codeSize = minCodeSize + 1;
  const emit = (code) => {
    // GIF packs codes from the lowest bit up. At most 7 bits are left over before a code of up to
    // 12 is added, so the buffer fits a 32-bit integer.
    bitBuf |= code << bitCount;
    bitCount += codeSize;
    while (bitCount >= 8) {
      bytes.push(bitBuf & 0xff);
      bitBuf >>>= 8;
      bitCount -= 8;
    }
  };
  let dict = new Map();
  let next = end + 1;
  emit(clear);
  let prefix = indices[0];
  for (let i = 1; i < indices.length; i++) {
    const k = indices[i];
    // Names a known string plus one more index. As indices stay below 256, no two pairs share a
    // key.
    const key = prefix * 256 + k;
    const found = dict.get(key);
    if (found !== undefined) {
      prefix = found;
      continue;
    }
    emit(prefix);
    if (next < 4096) {
      dict.set(key, next++);
      // The decoder's dictionary runs one entry behind, so the code width grows only once code 512
      // has been assigned, when next is 513. Growing a step earlier would garble the stream. The
      // width stops at 12 bits.
      if (next > 1 << codeSize && codeSize < 12) codeSize++;
    } else {
      // The 4096 codes are used up. The clear code goes out at the old width before the reset,
      // since the decoder still reads at that width.
      emit(clear);
      dict = new Map();
      next = end + 1;
      codeSize = minCodeSize + 1;
    }
    prefix = k;
  }
  // The loop leaves the last matched string unwritten, so it is sent before the end code. The
  // remaining bits are then padded with zeros to a full byte.
  emit(prefix);
  emit(end);
  if (bitCount > 0) bytes.push(bitBuf & 0xff);
  const blocks = [];
  for (let i = 0; i < bytes.length; i += 255) {
    // GIF image data travels in blocks of up to 255 bytes, each led by its length; a block of
    // length 0 closes the image.
    const part = bytes.slice(i, i + 255);
    blocks.push(part.length, ...part);
  }
  blocks.push(0);
  return Buffer.from(blocks);
}

/** An endlessly looping GIF from canvases that share one palette. */
function gif(frames, palette, delayCs) {
  const { width, height } = frames[0];
  const bits = 8;
  const table = Buffer.alloc(3 * 256);
  palette.forEach(([r, g, b], i) => table.set([r, g, b], i * 3));
  const header = Buffer.alloc(13);
  header.write('GIF89a', 0, 'ascii');
  header.writeUInt16LE(width, 6);
  header.writeUInt16LE(height, 8);
  // Announces a global colour table of 256 entries. The table is written at that full size even
  // when the palette is shorter, the rest staying black.
  header[10] = 0x80 | ((bits - 1) << 4) | (bits - 1);
  const loop = Buffer.from([0x21, 0xff, 0x0b, ...Buffer.from('NETSCAPE2.0'), 0x03, 0x01, 0x00, 0x00, 0x00]);
  const parts = [header, table, loop];
  for (const frame of frames) {
    // The delay is in hundredths of a second, low byte first, so 25 shows a frame for a quarter of
    // a second. Each frame stays in place until the next covers it.
    const control = Buffer.from([0x21, 0xf9, 0x04, 0x04, delayCs & 0xff, delayCs >> 8, 0x00, 0x00]);
    const descriptor = Buffer.alloc(10);
    descriptor[0] = 0x2c;
    descriptor.writeUInt16LE(width, 5);
    descriptor.writeUInt16LE(height, 7);
    parts.push(control, descriptor, Buffer.from([bits]), lzw(indexed(frame, palette), bits));
  }
  parts.push(Buffer.from([0x3b]));
  return Buffer.concat(parts);
}

/** Nearest palette colour per pixel. No dithering: flat runs keep the LZW stream short. */
function indexed(c, palette) {
  const out = new Uint8Array(c.width * c.height);
  const cache = new Map();
  for (let p = 0; p < out.length; p++) {
    const rgb = [0, 1, 2].map((j) => Math.round(clamp01(c.px[p * 4 + j]) * 255));
    // Packs the 8-bit colour into one number, so the palette search runs once for each distinct
    // colour in the canvas rather than once per pixel.
    const key = (rgb[0] << 16) | (rgb[1] << 8) | rgb[2];
    let best = cache.get(key);
    if (best === undefined) {
      let bestD = Infinity;
      palette.forEach(([r, g, b], k) => {
        const d = (r - rgb[0]) ** 2 + (g - rgb[1]) ** 2 + (b - rgb[2]) ** 2;
        if (d < bestD) {
          bestD = d;
          best = k;
        }
      });
      cache.set(key, best);
    }
    out[p] = best;
  }
  return out;
}

/** The 256 most used colours of the frames, each channel cut to 5 bits first. */
function framePalette(frames) {
  const counts = new Map();
  for (const c of frames) {
    for (let i = 0; i < c.px.length; i += 4) {
      const q = [0, 1, 2].map((j) => Math.round(clamp01(c.px[i + j]) * 31));
      // Counts colours under a 15-bit key, so near-equal shades share one count.
      const key = (q[0] << 10) | (q[1] << 5) | q[2];
      counts.set(key, (counts.get(key) ?? 0) + 1);
    }
  }
  const top = [...counts.entries()].sort((a, b) => b[1] - a[1]).slice(0, 256);
  // Unpacks the key and stretches 0 to 31 back to 0 to 255, so 31 becomes 255 and 16 becomes 132.
  return top.map(([key]) => [key >> 10, (key >> 5) & 31, key & 31].map((v) => Math.round((v * 255) / 31)));
}

// ---------- The pictures ----------

const W = 540;
/**
 * Positions below are mostly fractions of the width and height, but many radii, amplitudes and
 * stroke widths are plain pixels, so a new size would also change the proportions.
 */
const H = 960;

function fernlight() {
  const c = canvas(W, H);
  verticalGradient(c, [
    [0, '#04140f'],
    [0.45, '#0f3b2c'],
    [0.7, '#3f8a52'],
    [1, '#0a1f14'],
  ]);
  glow(c, W * 0.62, H * 0.58, 520, '#c8f27a', 0.55);
  // Seven beams fan out around straight down, 0.28 radians apart. The sun drawn next hides the
  // point where they meet.
  for (let k = -3; k <= 3; k++) beam(c, W * 0.62, H * 0.58, Math.PI + k * 0.28, 0.05, 900, '#e6ff9c', 0.18);
  sun(c, W * 0.62, H * 0.58, 70, '#fbffd4', '#d9f58a');
  fillBelow(c, (x) => H * 0.66 + 40 * Math.sin(x / 90) + 20 * Math.sin(x / 37), '#123d25');
  fillBelow(c, (x) => H * 0.74 + 30 * Math.sin(x / 70 + 2), '#0b2a19');
  // Fronds: arcs of short strokes rising from the ground.
  for (let f = 0; f < 7; f++) {
    const bx = 30 + f * 80;
    const by = H * 0.86;
    const lean = f % 2 ? 1 : -1;
    for (let k = 0; k < 14; k++) {
      const t = k / 14;
      // The stem bends with the square of its height, so it leaves the ground upright and curves
      // more towards the tip, while the leaves shorten from 46 pixels.
      const x = bx + lean * 120 * t * t;
      const y = by - 300 * t;
      const leaf = 46 * (1 - t);
      segment(c, x, y, x - leaf, y - leaf * 0.5, 3, '#07180f');
      segment(c, x, y, x + leaf, y - leaf * 0.5, 3, '#07180f');
      if (k > 0) segment(c, bx + lean * 120 * ((k - 1) / 14) ** 2, by - 300 * ((k - 1) / 14), x, y, 4, '#07180f');
    }
  }
  fillBelow(c, () => H * 0.9, '#050f0a');
  return c;
}

function emberline() {
  const c = canvas(W, H);
  verticalGradient(c, [
    [0, '#1a0612'],
    [0.35, '#5a1330'],
    [0.6, '#e0542b'],
    [0.68, '#ffb347'],
    [1, '#2a0a08'],
  ]);
  stars(c, 120, H * 0.35, 7);
  glow(c, W / 2, H * 0.62, 480, '#ff7a2e', 0.5);
  sun(c, W / 2, H * 0.6, 150, '#fff0a8', '#ff4d3a', 7);
  fillBelow(c, () => H * 0.68, '#3a0e0c');
  for (let k = 1; k < 10; k++) {
    // Squaring k spreads the lines as they near the viewer: 3.2, 12.8 and 28.8 pixels below the
    // horizon at first, 259.2 at the last. With the lines fanning from the centre, this makes a
    // floor in perspective.
    const y = H * 0.68 + k * k * 3.2;
    segment(c, 0, y, W, y, 2, '#ff8a3d', 0.5 - k * 0.04);
  }
  for (let k = -6; k <= 6; k++) segment(c, W / 2, H * 0.68, W / 2 + k * 110, H, 2, '#ff8a3d', 0.35);
  crowd(c, H * 0.9, '#120404', 21);
  return c;
}

function tidemark() {
  const c = canvas(W, H);
  verticalGradient(c, [
    [0, '#020a1c'],
    [0.45, '#0d3266'],
    [0.56, '#3b7fc4'],
    [1, '#031024'],
  ]);
  stars(c, 160, H * 0.45, 11);
  glow(c, W * 0.35, H * 0.3, 300, '#9fd8ff', 0.35);
  sun(c, W * 0.35, H * 0.3, 60, '#f2fbff', '#bfe6ff');
  for (let k = 0; k < 14; k++) {
    const base = H * 0.56 + k * k * 2.4 + k * 8;
    const amp = 6 + k * 2.2;
    const shade = ['#0f3f7a', '#0b3468', '#082a56', '#062246'][k % 4];
    fillBelow(c, (x) => base + amp * Math.sin(x / (40 + k * 6) + k * 1.7), shade);
    for (let x = 0; x < W; x += 3) {
      // Repeats the wave formula of the fill above so that the glints sit on its crest; change
      // both together. They keep to a band under the moon that widens from 40 to 170 pixels each
      // side.
      const y = base + amp * Math.sin(x / (40 + k * 6) + k * 1.7);
      if (Math.abs(x - W * 0.35) < 40 + k * 10) add(c, x, Math.round(y), [0.85, 0.95, 1], 0.5);
    }
  }
  return c;
}

function quillstone() {
  const c = canvas(W, H);
  verticalGradient(c, [
    [0, '#0c0618'],
    [0.5, '#3a1d6b'],
    [0.72, '#8a4fb8'],
    [1, '#120a1e'],
  ]);
  stars(c, 200, H * 0.6, 3);
  for (const [x, a, colour] of [
    [W * 0.2, 0.35, '#b98cff'],
    [W * 0.5, 0, '#ffd0f5'],
    [W * 0.8, -0.35, '#8cc8ff'],
  ]) {
    // A positive angle leans right, so the left and right beams tilt inward and cross the middle
    // one.
    beam(c, x, H * 0.78, a, 0.09, 1000, colour, 0.28);
  }
  // The remainder and absolute value make a zigzag ridge with a peak every 180 pixels. At x = 50
  // the inner term is 0, which puts a summit at 528 - 40 = 488.
  fillBelow(c, (x) => H * 0.55 + Math.abs(((x + 40) % 180) - 90) * 1.6 - 40, '#24133f');
  fillBelow(c, (x) => H * 0.66 + Math.abs(((x + 130) % 240) - 120) * 1.2 - 30, '#170c2b');
  // The quill: a tall stone with a feathered edge.
  for (let k = 0; k < 30; k++) {
    const t = k / 30;
    const x = W * 0.5 + 30 * Math.sin(t * 3);
    const y = H * 0.78 - 360 * t;
    segment(c, x, y, x + 60 * (1 - t), y - 30, 3, '#f3d9ff', 0.55 * (1 - t));
  }
  fillBelow(c, () => H * 0.8, '#0b0614');
  return c;
}

function ticketsOnboarding() {
  const c = canvas(W, H);
  verticalGradient(c, [
    [0, '#12020e'],
    [0.5, '#4c0a3c'],
    [0.75, '#b0246a'],
    [1, '#16030f'],
  ]);
  glow(c, W / 2, H * 0.55, 400, '#ff5fa2', 0.45);
  // The angles run from π - 0.36 to π + 0.36, so the outer lights, hung along the roof line, point
  // down towards the middle of the stage.
  for (let k = 0; k < 5; k++) beam(c, W * (0.1 + k * 0.2), H * 0.12, Math.PI + (k - 2) * 0.18, 0.06, 1000, '#ffd6ec', 0.22);
  // The stage: roof truss, speakers, deck.
  segment(c, W * 0.08, H * 0.12, W * 0.92, H * 0.12, 10, '#1a0514');
  segment(c, W * 0.08, H * 0.12, W * 0.08, H * 0.7, 12, '#1a0514');
  segment(c, W * 0.92, H * 0.12, W * 0.92, H * 0.7, 12, '#1a0514');
  for (let k = 0; k < 10; k++) segment(c, W * (0.08 + k * 0.084), H * 0.12, W * (0.12 + k * 0.084), H * 0.16, 3, '#1a0514');
  fillBelow(c, () => H * 0.7, '#1f0617');
  // A ticket stub floating over the crowd.
  const tx = W * 0.5;
  const ty = H * 0.42;
  for (let y = -50; y <= 50; y++) {
    for (let x = -120; x <= 120; x++) {
      // Cuts a half circle of radius 18 from the middle of each short side; the absolute value of
      // x treats both ends at once.
      const notch = Math.hypot(Math.abs(x) - 120, y) < 18;
      const inside = !notch && Math.abs(x) <= 120 && Math.abs(y) <= 50;
      if (inside) blend(c, Math.round(tx + x), Math.round(ty + y), hex('#ffe9f3'), 0.92);
    }
  }
  for (let y = -40; y <= 40; y += 10) segment(c, tx + 60, ty + y, tx + 60, ty + y + 5, 2, '#b0246a');
  sun(c, tx - 30, ty, 26, '#ff7ab6', '#b0246a');
  crowd(c, H * 0.88, '#090107', 5);
  return c;
}

function background(w, h, pulse = 0) {
  const c = canvas(w, h);
  verticalGradient(c, [
    [0, '#0b0d12'],
    [0.6, '#15171b'],
    [1, '#1f2a38'],
  ]);
  // The pulse runs from 0 to 1. The blue and orange glows strengthen with it while the purple one
  // fades, and the default of 0 gives the still picture.
  glow(c, w * 0.5, h * 0.92, h * 0.7, '#5ac3e1', 0.18 + 0.1 * pulse);
  glow(c, w * 0.15, h * 0.1, h * 0.35, '#7a4fb8', 0.12 + 0.06 * (1 - pulse));
  glow(c, w * 0.9, h * 0.35, h * 0.3, '#e0542b', 0.08 + 0.05 * pulse);
  return c;
}

// A stroke font for the wordmark: each letter a list of polylines on a 0..1 box.
const LETTERS = {
  S: [
    [
      [0.9, 0.12],
      [0.7, 0],
      [0.3, 0],
      [0.1, 0.12],
      [0.1, 0.38],
      [0.3, 0.5],
      [0.7, 0.5],
      [0.9, 0.62],
      [0.9, 0.88],
      [0.7, 1],
      [0.3, 1],
      [0.1, 0.88],
    ],
  ],
  O: [
    [
      [0.3, 0],
      [0.7, 0],
      [0.9, 0.15],
      [0.9, 0.85],
      [0.7, 1],
      [0.3, 1],
      [0.1, 0.85],
      [0.1, 0.15],
      [0.3, 0],
    ],
  ],
  L: [
    [
      [0.15, 0],
      [0.15, 1],
      [0.85, 1],
    ],
  ],
  V: [
    [
      [0.08, 0],
      [0.5, 1],
      [0.92, 0],
    ],
  ],
  A: [
    [
      [0.08, 1],
      [0.5, 0],
      [0.92, 1],
    ],
    [
      [0.26, 0.62],
      [0.74, 0.62],
    ],
  ],
  N: [
    [
      [0.12, 1],
      [0.12, 0],
      [0.88, 1],
      [0.88, 0],
    ],
  ],
  E: [
    [
      [0.85, 0],
      [0.15, 0],
      [0.15, 1],
      [0.85, 1],
    ],
    [
      [0.15, 0.5],
      [0.7, 0.5],
    ],
  ],
};

function hollowcrestLogo() {
  const w = 640;
  const h = 300;
  const c = canvas(w, h);
  // Emblem: a half sun rising over a crest line, with rays.
  const cx = w / 2;
  const cy = 110;
  for (let k = 0; k < 9; k++) {
    // Spreads nine rays from π to 2π, 22.5 degrees apart. As y grows downward, this is the half
    // circle above the centre.
    const a = Math.PI + (k / 8) * Math.PI;
    segment(c, cx + Math.cos(a) * 62, cy + Math.sin(a) * 62, cx + Math.cos(a) * 92, cy + Math.sin(a) * 92, 7, '#ffd36b');
  }
  // Ending at cy leaves only the upper half of the disc. Nothing fills the canvas behind it, so
  // the background stays transparent.
  for (let y = cy - 50; y <= cy; y++) {
    for (let x = cx - 51; x <= cx + 51; x++) {
      const v = (y - (cy - 50)) / 50;
      const rgb = [1, mix(0.86, 0.42, v), mix(0.45, 0.2, v)];
      blend(c, x, y, rgb, clamp01(50 - Math.hypot(x - cx, y - cy) + 0.5));
    }
  }
  segment(c, cx - 130, cy + 4, cx - 40, cy - 22, 6, '#ffffff');
  segment(c, cx - 40, cy - 22, cx, cy + 4, 6, '#ffffff');
  segment(c, cx, cy + 4, cx + 55, cy - 30, 6, '#ffffff');
  segment(c, cx + 55, cy - 30, cx + 130, cy + 4, 6, '#ffffff');
  // Wordmark.
  const word = 'SOLVANE';
  const letterW = 64;
  const gap = 18;
  // Seven letters of 64 and six gaps of 18 make 556 pixels, which centres the word with 42 to
  // spare on each side.
  const total = word.length * letterW + (word.length - 1) * gap;
  const top = 160;
  const size = 100;
  [...word].forEach((ch, i) => {
    const ox = (w - total) / 2 + i * (letterW + gap);
    // Each character needs an entry in LETTERS, or the loop throws. Consecutive points are joined
    // by segments scaled from the unit box to 64 by 100 pixels.
    for (const line of LETTERS[ch]) {
      for (let k = 1; k < line.length; k++) {
        const [ax, ay] = line[k - 1];
        const [bx, by] = line[k];
        segment(c, ox + ax * letterW, top + ay * size, ox + bx * letterW, top + by * size, 13, '#ffffff');
      }
    }
  });
  return c;
}

// ---------- Output ----------

function write(name, data) {
  writeFileSync(join(here, name), data);
  const kb = (data.length / 1024).toFixed(1);
  // The check follows the write, so a picture over the budget stays on disk, but the throw ends
  // the run before any later one is made.
  if (data.length > 150 * 1024) throw new Error(`${name} is ${kb} KB, over the 150 KB budget`);
  process.stdout.write(`${name} ${kb} KB\n`);
}

write('fernlight.png', png(fernlight(), { levels: 64 }));
write('emberline.png', png(emberline(), { levels: 64 }));
write('tidemark.png', png(tidemark(), { levels: 64 }));
write('quillstone.png', png(quillstone(), { levels: 64 }));
write('tickets_onboarding_background.png', png(ticketsOnboarding(), { levels: 64 }));
write('background.png', png(background(W, H), { levels: 64 }));
// The one picture saved with alpha, since its empty canvas must show what lies behind. It keeps
// all 256 levels.
write('hollowcrestlogo.png', png(hollowcrestLogo(), { alpha: true }));

/**
 * One cosine wave over eight frames gives pulses of 0, 0.15, 0.5, 0.85, 1 and back down. A ninth
 * frame would equal the first, so the loop closes without a jump.
 */
const frames = Array.from({ length: 8 }, (_, k) => background(180, 320, (1 - Math.cos((k / 8) * 2 * Math.PI)) / 2));
// The palette is counted over all the frames together because the GIF has a single colour table.
// Eight frames of 25 hundredths make a two-second loop.
write('background.gif', gif(frames, framePalette(frames), 25));
