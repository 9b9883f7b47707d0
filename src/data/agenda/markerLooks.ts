import { ConfigStore } from '@/data/config';
import { Colors, LARGE_TEXT_CONTRAST, readableShadeOn, readableTextOn } from '@/ui';

/**
 * The marker elements a screen may keep for each artist it shows, each under the ref name of its
 * role followed by the artist id ("_iconWrap42").
 */
export const MARKER_ROLES = ['_iconWrap', '_icon', '_iconCalendar', '_artistName', '_artistBlock'] as const;
export type MarkerRole = (typeof MARKER_ROLES)[number];

export interface MarkerLook {
  color?: string;
  backgroundColor?: string;
}

/** The look of each role while the artist is being marked and while it is being unmarked. */
export function markerLook(role: MarkerRole, marking: boolean): MarkerLook {
  const tertiary = ConfigStore.get('styles.tertiaryColor');
  const block = marking ? Colors.Vontrel : tertiary;
  switch (role) {
    case '_iconWrap':
      return { backgroundColor: marking ? Colors.Vontrel : 'rgba(0,0,0,0.2)' };
    case '_icon':
      return { color: marking ? '#000' : '#fff' };
    case '_iconCalendar':
      return { color: marking ? Colors.Vontrel : unmarkedGlyphColor() };
    case '_artistName':
      return { color: artistNameColorOn(block) };
    case '_artistBlock':
      return { backgroundColor: block };
  }
}

/** An artist's name on its block: the design's white where it stands out, else black. */
export function artistNameColorOn(blockColor: string): string {
  return readableTextOn(blockColor, '#fff');
}

// Every marker of a list asks while it draws, and the shade is found by trying one after another.
let shadeFor = { tertiary: '', secondary: '', glyph: '' };

/** The glyph of an unmarked marker on the screen's background: the tertiary colour, lightened where it would not show. */
export function unmarkedGlyphColor(): string {
  const tertiary = ConfigStore.get('styles.tertiaryColor');
  const secondary = ConfigStore.get('styles.secondaryColor');
  if (shadeFor.tertiary !== tertiary || shadeFor.secondary !== secondary) {
    shadeFor = { tertiary, secondary, glyph: readableShadeOn(tertiary, secondary, LARGE_TEXT_CONTRAST) };
  }
  return shadeFor.glyph;
}

/** The ref name of an artist's marker element of `role`. */
export function markerRefName(role: MarkerRole, artistId: number): string {
  return `${role}${artistId}`;
}

/** A screen whose marker elements `toggleAgenda` restyles in place; a role it does not keep is skipped. */
export interface MarkerScreen {
  setMarkerLook(refName: string, look: MarkerLook): void;
}
