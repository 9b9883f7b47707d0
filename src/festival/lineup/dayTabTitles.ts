/** Fixed names of the festival's three days as the lineup's tabs show them, not translated. */
export const DAY_TAB_TITLES = ['DAY 1', 'DAY 2', 'MOONDRIFT'] as const;
