/** The ticket's guest label, "+2 Guest(s)"; without a count it is left as "+ Guest(s)". */
export function guestLabel(allowedPeopleCount: number | null): string {
  return `+${allowedPeopleCount ?? ''} Guest(s)`;
}
