import type { TimetableData } from '@/data/rest/answers';

import { scriptSafeJson, timetableHandOverScript, timetableModeOf } from './handOverScript';
import { timetablePageData } from './pageData';
import { timetablePageTexts } from './pageTexts';

const DATA: TimetableData = { events: [], myArtistIds: [20] };

describe('timetableHandOverScript', () => {
  it.each([
    ['general', null, `pageData = {"events":[],"myArtistIds":[20]};\ntimetablemode = 'general';\nstart();`],
    ['mine', null, `pageData = {"events":[],"myArtistIds":[20]};\ntimetablemode = 'mine';\nstart();`],
    ['general', 7, `pageData = {"events":[],"myArtistIds":[20],"vtNID":7};\ntimetablemode = 'general';\nstart();`],
    ['mine', 7, `pageData = {"events":[],"myArtistIds":[20],"vtNID":7};\ntimetablemode = 'mine';\nstart();`],
  ] as const)('hands over mode %s for user %s', (mode, userId, script) => {
    const texts = timetablePageTexts();
    expect(timetableHandOverScript(timetablePageData(DATA, userId), mode, texts)).toBe(
      script.replace('start();', `pageTexts = ${JSON.stringify(texts)};\nstart();`),
    );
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
