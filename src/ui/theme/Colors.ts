/** Named brand colours of the platform. */
export const Colors = {
  /** Highlight of a marked (on-agenda) artist; background of ticket elements. */
  Vontrel: '#01B0F0',
} as const;

export type ColorName = keyof typeof Colors;
