import { t } from '@/ui/translations';

/** The ticket's guest label, "+2 Guest(s)"; without a count it is left as "+ Guest(s)". */
export function guestLabel(allowedPeopleCount: number | null): string {
  if (allowedPeopleCount === null) return t('guestsUnknown');
  return t('guestsCount').replace('%count', () => String(allowedPeopleCount));
}
