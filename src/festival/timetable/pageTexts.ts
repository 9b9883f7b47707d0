/*
 * Collects the timetable page's wording into one flat object of strings, which the hand-over
 * script writes out as JSON. Apart from `lang`, which carries the current locale itself, the
 * values are looked up by translation key.
 */
import { getTranslationLocale, t } from '@/ui/translations';

/** The timetable page's own words in the app's language; the page keeps its English for any it is not given. */
export interface TimetablePageTexts {
  lang: string;
  title: string;
  markSet: string;
  unmarkSet: string;
  thisSet: string;
  toBeAnnounced: string;
  noTimetableTitle: string;
  noTimetableText: string;
  nothingMarkedTitle: string;
  nothingMarkedText: string;
  logInToMark: string;
  nothingMarkedOnDay: string;
  markedOnOtherDays: string;
  noSetsOnDay: string;
  drawFailedTitle: string;
  drawFailedText: string;
}

/**
 * Looks the strings up anew on each call, so the translations must be set up before the hand-over
 * script is built; an object built earlier keeps its old language.
 */
export function timetablePageTexts(): TimetablePageTexts {
  return {
    lang: getTranslationLocale(),
    title: t('timetableTitle'),
    markSet: t('pageMarkSet'),
    unmarkSet: t('pageUnmarkSet'),
    thisSet: t('pageThisSet'),
    toBeAnnounced: t('pageToBeAnnounced'),
    noTimetableTitle: t('pageNoTimetableTitle'),
    noTimetableText: t('pageNoTimetableText'),
    nothingMarkedTitle: t('pageNothingMarkedTitle'),
    nothingMarkedText: t('pageNothingMarkedText'),
    logInToMark: t('pageLogInToMark'),
    nothingMarkedOnDay: t('pageNothingMarkedOnDay'),
    markedOnOtherDays: t('pageMarkedOnOtherDays'),
    noSetsOnDay: t('pageNoSetsOnDay'),
    drawFailedTitle: t('pageDrawFailedTitle'),
    drawFailedText: t('pageDrawFailedText'),
  };
}
