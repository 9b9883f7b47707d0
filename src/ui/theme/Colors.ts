/** Named brand colours of the platform. */
export const Colors = {
  /** Highlight of a marked (on-agenda) artist; background of ticket elements. */
  Vontrel: '#01B0F0',
  /** The mark of a set that clashes with another on the user's plan, wherever sets are listed. */
  Clash: '#ff7043',
} as const;

export type ColorName = keyof typeof Colors;
