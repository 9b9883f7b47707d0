const HALF_WHITE = 16777215 / 2;

/**
 * The text colour to draw on a background of six hex digits: "#000" above half of 0xffffff,
 * else "#fff"; "" for no input. The whole number is compared, so red dominates (no luminance
 * weighting), as the platform's other apps do.
 */
export function getColorByBgColor(bgColor: string | null | undefined): string {
  if (!bgColor || typeof bgColor !== 'string') return '';
  const value = parseInt(bgColor.replace('#', ''), 16);
  return value > HALF_WHITE ? '#000' : '#fff';
}

/**
 * A six-digit colour lightened (positive percent) or darkened (negative): each channel times
 * (100 + percent) / 100, fraction dropped, capped at 255.
 */
export function getShadeColor(color: string, percent: number): string {
  // The theme allows "#fff"; shade it as the "#ffffff" it stands for.
  const full = /^#[0-9a-f]{3}$/i.test(color) ? `#${[...color.slice(1)].map((digit) => digit + digit).join('')}` : color;
  const channels = [full.substring(1, 3), full.substring(3, 5), full.substring(5, 7)].map((hex) => {
    const shaded = Math.trunc((parseInt(hex, 16) * (100 + percent)) / 100);
    return Math.min(shaded, 255);
  });
  return `#${channels.map((channel) => channel.toString(16).padStart(2, '0')).join('')}`;
}

/** The least contrast for text, and for large text and the parts of controls. */
export const TEXT_CONTRAST = 4.5;
export const LARGE_TEXT_CONTRAST = 3;

function channelsOf(color: string): [number, number, number] | null {
  const match = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(color.trim());
  if (!match) return null;
  const digits = match[1].length === 3 ? [...match[1]].map((digit) => digit + digit).join('') : match[1];
  return [0, 2, 4].map((at) => parseInt(digits.slice(at, at + 2), 16)) as [number, number, number];
}

function luminanceOf([red, green, blue]: readonly number[]): number {
  const linear = (channel: number) => {
    const share = channel / 255;
    return share <= 0.03928 ? share / 12.92 : ((share + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(red) + 0.7152 * linear(green) + 0.0722 * linear(blue);
}

/** The contrast of two hex colours as the accessibility guidelines measure it (1 to 21); null for another notation. */
export function contrastRatio(one: string, other: string): number | null {
  const [a, b] = [channelsOf(one), channelsOf(other)];
  if (!a || !b) return null;
  const [light, dark] = [luminanceOf(a), luminanceOf(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/**
 * The text colour for a background the theme or the platform gives: `preferred` (the design's)
 * where it stands out enough, else black or white, whichever stands out more (one of them always
 * reaches 4.5:1). A background in another notation keeps `preferred`.
 */
export function readableTextOn(background: string, preferred = '#fff', minimum = TEXT_CONTRAST): string {
  const ratio = contrastRatio(preferred, background);
  if (ratio === null || ratio >= minimum) return preferred;
  return (contrastRatio('#000', background) ?? 0) >= (contrastRatio('#fff', background) ?? 0) ? '#000' : '#fff';
}

/**
 * A coloured text or glyph kept in its colour where it stands out from `background`, else that
 * colour darkened (or, on a dark background, lightened) step by step until it does: a brand
 * colour that is too light on white becomes a deeper shade of itself rather than another colour.
 */
export function readableShadeOn(color: string, background: string, minimum = TEXT_CONTRAST): string {
  const base = channelsOf(color);
  const ratio = contrastRatio(color, background);
  if (!base || ratio === null || ratio >= minimum) return color;
  const darker = luminanceOf(channelsOf(background) ?? [255, 255, 255]) > 0.18;
  for (let step = 1; step <= 20; step += 1) {
    const share = step / 20;
    const shaded = base.map((channel) => Math.round(darker ? channel * (1 - share) : channel + (255 - channel) * share));
    const hex = `#${shaded.map((channel) => channel.toString(16).padStart(2, '0')).join('')}`;
    if ((contrastRatio(hex, background) ?? 0) >= minimum) return hex;
  }
  return darker ? '#000000' : '#ffffff';
}
