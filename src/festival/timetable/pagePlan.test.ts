/*
 * Checks the labels handed over when there is no plan, in two languages. The chosen locale is
 * module state, so it is put back to `en-US` once the cases are done.
 */
import { setupTranslations } from '@/ui/translations';

import { pagePlanOf } from './pagePlan';

describe('the plan the app hands the timetable page', () => {
  afterAll(() => setupTranslations('en-US'));

  it.each([
    ['en-US', { clash: 'Clash', addToCalendar: 'Add to calendar', oneClash: '1 clash', clashCount: '%count clashes' }],
    ['ja-JP', { clash: '重複', addToCalendar: 'カレンダーに追加', oneClash: '重複1件', clashCount: '重複%count件' }],
  ])('carries the page’s labels in the phone’s language (%s), the count’s place for the number kept', (locale, labels) => {
    setupTranslations(locale);
    expect(pagePlanOf(null)).toEqual({ labels, clashes: [] });
  });
});
