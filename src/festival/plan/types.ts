/** One set of the user's plan: a marked artist on one stage at one time. */
export interface PlannedSet {
  /** Stable across fetches and exports: built from the festival day, stage, artist and start instant. */
  key: string;
  artistId: number;
  artistName: string;
  stageName: string;
  /** The festival day the set is printed under (a set after midnight stays under its day). */
  eventId: number | null;
  dayName: string;
  /** Absolute instants, milliseconds since the epoch. */
  startMs: number;
  endMs: number;
  /** The answer gave no end time and the set was given the usual length. */
  endAssumed: boolean;
}

/** The user's sets in start order, and the zone every day and time of them is shown in. */
export interface Plan {
  timeZone: string;
  sets: readonly PlannedSet[];
}

/** Two of the user's sets that overlap, the earlier-starting one first. */
export interface Clash {
  first: PlannedSet;
  second: PlannedSet;
  /** Milliseconds both sets run at once. */
  overlapMs: number;
}
