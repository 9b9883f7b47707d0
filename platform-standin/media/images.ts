import QRCode from 'qrcode';

import { drawTextCentred } from './font';
import { Canvas, hexToRgb, hueToRgb, type Rgb } from './png';

/**
 * Pictures drawn by the stand-in: plain PNGs (the phone's image component cannot draw SVG) in the
 * colour of their subject with its initials, so that screens and screenshots can tell them apart.
 * Pictures that never change are kept once drawn.
 */

const cache = new Map<string, Buffer>();

function cached(key: string, draw: () => Buffer): Buffer {
  let picture = cache.get(key);
  if (!picture) {
    picture = draw();
    cache.set(key, picture);
  }
  return picture;
}

const WHITE: Rgb = [255, 255, 255];

export function initialsOf(name: string): string {
  const words = name
    .replace(/&[a-z#0-9]+;/gi, ' ')
    .replace(/^(the|dj)\s+/i, '')
    .split(/[\s\u3000]+/)
    .filter(Boolean);
  return words
    .slice(0, 2)
    .map((word) => [...word][0])
    .join('');
}

function portrait(width: number, height: number, hue: number, label: string, scale: number, variant = 0): Buffer {
  const canvas = new Canvas(width, height);
  canvas.gradient(hueToRgb(hue + variant * 40, 0.55), hueToRgb(hue + 30 + variant * 40, 0.25));
  canvas.fillCircle(width * (0.2 + 0.25 * variant), height * 0.25, Math.min(width, height) * 0.18, hueToRgb(hue + 180, 0.6));
  drawTextCentred(canvas, label, height / 2, scale, WHITE);
  return canvas.toPng();
}

/** An artist's picture: number 0 is the main picture, 1 and up the gallery. */
export function artistPicture(artistId: number, name: string, number: number): Buffer {
  return cached(`artist:${artistId}:${number}`, () =>
    number === 0
      ? portrait(240, 240, artistId * 47, initialsOf(name), 12)
      : portrait(320, 320, artistId * 47, `${initialsOf(name)} ${number}`, 10, number),
  );
}

export function avatarPicture(userId: number, firstName: string, lastName: string): Buffer {
  return cached(`avatar:${userId}`, () => {
    const canvas = new Canvas(120, 120);
    canvas.gradient(hueToRgb(userId * 83, 0.6), hueToRgb(userId * 83, 0.35));
    drawTextCentred(canvas, `${[...firstName][0] ?? ''}${[...lastName][0] ?? ''}`, 60, 6, WHITE);
    return canvas.toPng();
  });
}

export function articlePicture(articleId: number, type: string): Buffer {
  return cached(`article:${articleId}`, () => portrait(480, 270, articleId * 29, type, 6));
}

/** The sharing banner: the user's marked artists as bars in their stages' colours. */
export function bannerPicture(firstName: string, stageColours: string[]): Buffer {
  const canvas = new Canvas(540, 960);
  canvas.gradient([16, 20, 38], [70, 24, 82]);
  drawTextCentred(canvas, 'SOLVANE', 120, 10, WHITE);
  drawTextCentred(canvas, `${firstName}'S LINEUP`.slice(0, 24), 210, 4, [255, 214, 102]);
  const shown = stageColours.slice(0, 16);
  shown.forEach((colour, index) => {
    canvas.fillRect(60, 290 + index * 40, 420, 28, hexToRgb(colour));
  });
  drawTextCentred(canvas, `${stageColours.length} ARTISTS`, 920, 4, WHITE);
  return canvas.toPng();
}

/** The QR picture of a ticket's gate code. */
export async function qrPicture(code: string): Promise<Buffer> {
  const key = `qr:${code}`;
  const known = cache.get(key);
  if (known) return known;
  const picture = await QRCode.toBuffer(code, { type: 'png', width: 360, margin: 2, errorCorrectionLevel: 'M' });
  cache.set(key, picture);
  return picture;
}
