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
