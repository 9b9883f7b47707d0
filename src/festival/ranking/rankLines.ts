import type { RankedArtistNode } from '@/data/rest/answers';

/** One line of the ranking as drawn: the artist, its dense rank, and whether others share its count. */
export interface RankLine {
  artist: RankedArtistNode;
  rank: number;
  /** The count is held by more than one artist: the rank shows "=". */
  tied: boolean;
}

/**
 * The ranking of one answer: most timetables first, artists with the same count in answer order.
 * Ranks are dense, so counts 120, 95, 95, 80 rank 1, =2, =2, 3.
 */
export function rankLines(artists: readonly RankedArtistNode[]): RankLine[] {
  const sorted = artists
    .map((artist, at) => ({ artist, at }))
    .sort((a, b) => b.artist.onAgendaCount - a.artist.onAgendaCount || a.at - b.at)
    .map(({ artist }) => artist);

  const holders = new Map<number, number>();
  for (const { onAgendaCount } of sorted) holders.set(onAgendaCount, (holders.get(onAgendaCount) ?? 0) + 1);

  let rank = 0;
  let previous: number | null = null;
  return sorted.map((artist) => {
    if (artist.onAgendaCount !== previous) rank += 1;
    previous = artist.onAgendaCount;
    return { artist, rank, tied: (holders.get(artist.onAgendaCount) ?? 0) > 1 };
  });
}

/** The rank as the line writes it: "=2" for a shared count, "3" otherwise. */
export function rankText({ rank, tied }: RankLine): string {
  return tied ? `=${rank}` : String(rank);
}
