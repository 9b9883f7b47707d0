import type { TimetablePageData } from '@/data/rest/answers';

import { timetablePageTexts, type TimetablePageTexts } from './pageTexts';

export type TimetableMode = 'general' | 'mine';

/** The mode a scene parameter asks for; anything but "mine" draws the whole programme. */
export function timetableModeOf(mode: unknown): TimetableMode {
  return mode === 'mine' ? 'mine' : 'general';
}

/**
 * JSON text that stays one script literal: "</script" cannot end an enclosing element, and
 * U+2028 / U+2029, line ends to older script engines, are written as escapes. Both only occur
 * inside JSON strings, where the escaped forms read the same.
 */
export function scriptSafeJson(value: unknown): string {
  return JSON.stringify(value)
    .replace(/<\//g, '<\\/')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

/** A font scale as script text; anything but a positive number is the default size. */
function scaleLiteral(scale: number): string {
  return String(Number.isFinite(scale) && scale > 0 ? scale : 1);
}

/**
 * The script the scene runs in the timetable page once it has loaded, one statement a line.
 * `textScale` is what the page multiplies its text sizes by (`usePageTextScale`).
 */
export function timetableHandOverScript(
  pageData: TimetablePageData,
  mode: TimetableMode,
  textScale: number,
  texts: TimetablePageTexts = timetablePageTexts(),
): string {
  return [
    `pageData = ${scriptSafeJson(pageData)};`,
    `timetablemode = '${mode}';`,
    `pageTexts = ${scriptSafeJson(texts)};`,
    `pageTextScale = ${scaleLiteral(textScale)};`,
    'start();',
  ].join('\n');
}

/** Run in the page when the font scale changes after the hand-over; a page without `setTextScale` ignores it. */
export function textScaleScript(textScale: number): string {
  return `if (typeof setTextScale === 'function') setTextScale(${scaleLiteral(textScale)});`;
}
