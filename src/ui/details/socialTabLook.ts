import { LibraryConfigStore, t, type CustomStyles, type IconName, type LibraryStringKey } from '@/ui/inner';
import { LIBRARY_STRING_KEYS } from '@/ui/strings';
import { controlLabel } from '@/ui/translations';

import type { SocialItem } from './types';

/** What one action bar item draws, and how a screen reader names it. */
export interface SocialTabLook {
  glyph?: IconName;
  /** Drawn in place of a glyph: the count of a "stats" item. */
  figure?: string;
  caption?: string;
  /** The caption sits 4 points lower under the glyph or figure. */
  captionLowered: boolean;
  /** The background while the item is on; the bar's secondary colour otherwise. */
  onColor?: string;
  accessibilityLabel?: string;
  /** Markers are checkboxes that report whether they are checked; the player reports whether it is selected. */
  toggleState?: 'checked' | 'selected';
}

const AGENDA_ON_COLOR = '#009fe9';

function isLibraryStringKey(text: string): text is LibraryStringKey {
  return (LIBRARY_STRING_KEYS as readonly string[]).includes(text);
}

function figureOf(value: SocialItem['value']): string {
  return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? String(value) : '';
}

/** The look of `item`; `on` is the agenda item's own copy of its value, else the item's value. */
export function socialTabLook(item: SocialItem, on: boolean, customStyles: CustomStyles): SocialTabLook {
  switch (item.type) {
    case 'agenda': {
      const caption = t(on ? 'removeFromAgenda' : 'addToAgenda');
      return {
        glyph: 'calendar_add',
        caption,
        captionLowered: false,
        onColor: AGENDA_ON_COLOR,
        accessibilityLabel: caption,
        toggleState: 'checked',
      };
    }
    case 'invite':
      return { glyph: 'invite', caption: t('invite'), captionLowered: false, accessibilityLabel: t('invite') };
    case 'map':
      return { glyph: 'directions', caption: t('venueDirections'), captionLowered: false, accessibilityLabel: t('venueDirections') };
    case 'player': {
      const caption = t(on ? 'stop' : 'play');
      return {
        glyph: on ? 'off' : 'play',
        caption,
        captionLowered: true,
        onColor: customStyles.primaryColor,
        accessibilityLabel: caption,
        toggleState: 'selected',
      };
    }
    case 'share':
      return { glyph: 'share', captionLowered: false, accessibilityLabel: controlLabel('shareLabel') };
    case 'star': {
      const caption = t(on ? 'venueIsStard' : 'venueIsNotStard');
      return {
        glyph: 'heart',
        caption,
        captionLowered: true,
        onColor: LibraryConfigStore.get('styles.stardColor'),
        accessibilityLabel: caption,
        toggleState: 'checked',
      };
    }
    case 'stats': {
      const caption = isLibraryStringKey(item.title) ? t(item.title) : item.title;
      const figure = figureOf(item.value);
      // Named by the figure and the caption it shows.
      return { figure, caption, captionLowered: true };
    }
    case 'empty':
    default:
      return { captionLowered: false };
  }
}
