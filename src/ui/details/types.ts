/** The kinds of action bar item a details screen can show. */
export type SocialItemType = 'agenda' | 'empty' | 'invite' | 'map' | 'player' | 'star' | 'stats' | 'share';

/** One item of a details screen's action bar. */
export interface SocialItem {
  type: SocialItemType;
  /** For "stats", the library string key of the caption ("going", "friends"). */
  title: string;
  value?: number | string | boolean;
  action?: () => void;
  disabled?: boolean;
}

export type DetailsObjectType = 'artist' | 'eventArtist' | 'event' | 'venue';

export interface GalleryImage {
  url: string;
}

/** One performance of the object shown; the times are date-time texts as the server writes them. */
export interface ScheduleEntryData {
  eventId: number | null;
  eventShortName: string;
  stageName: string;
  stageColor: string;
  startTime: string;
  endTime: string;
}
