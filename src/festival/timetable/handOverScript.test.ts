/*
 * Pins the exact text of the scripts passed to the timetable page, since the page reads that text
 * as code. Page data goes through `timetablePageData` first, so the user id and the script are
 * checked together. The remaining cases cover font scales, JSON escaping and unknown modes.
 */
import type { TimetableData } from '@/data/rest/answers';

import { scriptSafeJson, textScaleScript, timetableHandOverScript, timetableModeOf } from './handOverScript';
import { timetablePageData } from './pageData';
import { timetablePageTexts } from './pageTexts';

const DATA: TimetableData = { events: [], myArtistIds: [20] };

describe('timetableHandOverScript', () => {
  // A null user leaves `vtNID` out altogether, and NaN fails the finite check, so the last row is
  // written with scale 1.
  it.each([
    ['general', null, 1, `pageData = {"events":[],"myArtistIds":[20]};\ntimetablemode = 'general';\n`, 'pageTextScale = 1;'],
    ['mine', null, 1.3, `pageData = {"events":[],"myArtistIds":[20]};\ntimetablemode = 'mine';\n`, 'pageTextScale = 1.3;'],
    ['general', 7, 2, `pageData = {"events":[],"myArtistIds":[20],"vtNID":7};\ntimetablemode = 'general';\n`, 'pageTextScale = 2;'],
    ['mine', 7, NaN, `pageData = {"events":[],"myArtistIds":[20],"vtNID":7};\ntimetablemode = 'mine';\n`, 'pageTextScale = 1;'],
  ] as const)('hands over mode %s for user %s at font scale %s', (mode, userId, textScale, start, scale) => {
    const texts = timetablePageTexts();
    expect(timetableHandOverScript(timetablePageData(DATA, userId), mode, textScale, texts)).toBe(
      `${start}pageTexts = ${JSON.stringify(texts)};\n${scale}\nstart();`,
    );
  });

  it.each([
    [1.75, '1.75'],
    [0, '1'],
    [-2, '1'],
    [Infinity, '1'],
  ])('tells the page of font scale %p as %s', (textScale, literal) => {
    expect(textScaleScript(textScale)).toBe(`if (typeof setTextScale === 'function') setTextScale(${literal});`);
  });

  it('keeps names that would end a script element or a line inside their string', () => {
    const name = 'Night</script><script>alert(1)</script>\u2028Bus\u2029';
    const json = scriptSafeJson({ name });
    expect(json).not.toMatch(/<\/script|\u2028|\u2029/i);
    expect(JSON.parse(json)).toEqual({ name });
  });

  it.each([
    ['mine', 'mine'],
    ['general', 'general'],
    [undefined, 'general'],
    ["mine'; alert(1); '", 'general'],
  ])('reads the mode %p as %s', (mode, expected) => {
    expect(timetableModeOf(mode)).toBe(expected);
  });
});
