import type { FriendGenre } from '@/data/rest/answers';

/** A friend's favourite genres as one running text: "ROCK 80   POP 20   ". */
export function genreText(genres: readonly FriendGenre[] | null | undefined): string {
  if (!Array.isArray(genres)) return '';
  return genres.map(({ genre, score }) => `${String(genre).toUpperCase()} ${String(score ?? '').toUpperCase()}   `).join('');
}
