/*
 * Draws simple pictures in memory and encodes them as PNG files without an image library. Drawing
 * calls write into one RGB byte array owned by the canvas, and a later shape overwrites an earlier
 * one, so backgrounds go first. Encoding then puts the rows through zlib and wraps the result in
 * checksummed chunks. The colour helpers turn hex strings and hues into the byte triples that the
 * drawing calls take.
 */
import { deflateSync } from 'zlib';

/** A small RGB canvas that writes itself as a PNG. Enough for the stand-in's generated pictures. */
export class Canvas {
  readonly pixels: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.pixels = new Uint8Array(width * height * 3);
  }

  set(x: number, y: number, [r, g, b]: Rgb): void {
    // Pixels outside the canvas are dropped silently, so shapes and text may overhang an edge
    // without wrapping into the next row.
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    // Rows follow each other, three bytes a pixel: on a 120-wide canvas, x 2 and y 1 start at (120
    // + 2) * 3 = 366.
    const at = (y * this.width + x) * 3;
    this.pixels[at] = r;
    this.pixels[at + 1] = g;
    this.pixels[at + 2] = b;
  }

  fillRect(x0: number, y0: number, w: number, h: number, colour: Rgb): void {
    for (let y = Math.max(0, y0); y < Math.min(this.height, y0 + h); y += 1) {
      for (let x = Math.max(0, x0); x < Math.min(this.width, x0 + w); x += 1) this.set(x, y, colour);
    }
  }

  /** Vertical blend from one colour at the top to another at the bottom. */
  gradient(top: Rgb, bottom: Rgb): void {
    for (let y = 0; y < this.height; y += 1) {
      // A one-row canvas takes the top colour; without the test the division would be 0 / 0.
      const t = this.height > 1 ? y / (this.height - 1) : 0;
      const colour: Rgb = [0, 1, 2].map((i) => Math.round(top[i] + (bottom[i] - top[i]) * t)) as Rgb;
      this.fillRect(0, y, this.width, 1, colour);
    }
  }

  fillCircle(cx: number, cy: number, radius: number, colour: Rgb): void {
    // Flooring the start keeps x and y whole for a fractional radius, as the array index needs:
    // centre 60 and radius 43.2 scan rows 16 to 103.
    for (let y = Math.floor(cy - radius); y <= cy + radius; y += 1) {
      for (let x = Math.floor(cx - radius); x <= cx + radius; x += 1) {
        if ((x - cx) ** 2 + (y - cy) ** 2 <= radius ** 2) this.set(x, y, colour);
      }
    }
  }

  toPng(): Buffer {
    const stride = this.width * 3;
    // PNG wants a filter byte before each row, hence stride + 1: 361 bytes a row at width 120.
    const raw = Buffer.alloc((stride + 1) * this.height);
    for (let y = 0; y < this.height; y += 1) {
      raw[y * (stride + 1)] = 0; // no filter
      // This view shares memory with the pixels, so each row is copied just once, to the place
      // after its filter byte.
      Buffer.from(this.pixels.buffer, this.pixels.byteOffset + y * stride, stride).copy(raw, y * (stride + 1) + 1);
    }
    const header = Buffer.alloc(13);
    header.writeUInt32BE(this.width, 0);
    header.writeUInt32BE(this.height, 4);
    header[8] = 8; // bit depth
    header[9] = 2; // colour type: RGB
    return Buffer.concat([
      PNG_SIGNATURE,
      chunk('IHDR', header),
      chunk('IDAT', deflateSync(raw, { level: 9 })),
      chunk('IEND', Buffer.alloc(0)),
    ]);
  }
}

export type Rgb = [number, number, number];

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n += 1) {
    let c = n;
    for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    // XOR yields signed 32-bit numbers; the unsigned shift makes them non-negative again, here and
    // in the final result of crc32.
    table[n] = c >>> 0;
  }
  return table;
})();

export function crc32(data: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of data) crc = CRC_TABLE[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length, 0);
  // The checksum covers the type and the data but not the length, as the PNG format requires.
  const typed = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typed), 0);
  return Buffer.concat([length, typed, crc]);
}

export function hexToRgb(hex: string): Rgb {
  // Expects six digits, with or without the hash: ffd666 gives 255, 214, 102.
  const value = parseInt(hex.replace('#', ''), 16);
  return [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff];
}

/** A colour from a hue (0–360) at fixed saturation and lightness. */
export function hueToRgb(hue: number, lightness = 0.45): Rgb {
  const s = 0.6;
  const c = (1 - Math.abs(2 * lightness - 1)) * s;
  // The double modulo also brings negative and large hues into range before the split into six
  // sectors: -30 becomes 330, so 5.5.
  const h = (((hue % 360) + 360) % 360) / 60;
  const x = c * (1 - Math.abs((h % 2) - 1));
  const [r, g, b] = h < 1 ? [c, x, 0] : h < 2 ? [x, c, 0] : h < 3 ? [0, c, x] : h < 4 ? [0, x, c] : h < 5 ? [x, 0, c] : [c, 0, x];
  // Shifts all three channels to reach the lightness. Hue 0 at 0.45 has c 0.54 and m 0.18, which
  // gives 184, 46, 46.
  const m = lightness - c / 2;
  return [r, g, b].map((v) => Math.round((v + m) * 255)) as Rgb;
}
