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
  const channels = [color.substring(1, 3), color.substring(3, 5), color.substring(5, 7)].map((hex) => {
    const shaded = Math.trunc((parseInt(hex, 16) * (100 + percent)) / 100);
    return Math.min(shaded, 255);
  });
  return `#${channels.map((channel) => channel.toString(16).padStart(2, '0')).join('')}`;
}
