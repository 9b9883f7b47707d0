/** The colours and spinner that both configuration trees start from: the component library's and the login's. */
export type ThemeStyles = {
  primaryColor: string;
  secondaryColor: string;
  tertiaryColor: string;
  primaryTextColor: string;
  secondaryTextColor: string;
  tertiaryTextColor: string;
  stardColor: string;
  spinnerType: string;
};

/** The colours a store's theme is read from, in either tree. */
export const THEME_KEYS = ['primaryColor', 'secondaryColor', 'tertiaryColor'] as const;

/** A new copy on every call: each tree is its own, and a store changes its tree in place. */
export function defaultThemeStyles(): ThemeStyles {
  return {
    primaryColor: '#01B0F0',
    secondaryColor: '#15171b',
    tertiaryColor: '#2f3339',
    primaryTextColor: '#fff',
    secondaryTextColor: '#fff',
    tertiaryTextColor: '#fff',
    stardColor: '#f9ba00',
    spinnerType: 'CircleFlip',
  };
}
