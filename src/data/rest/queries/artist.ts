/*
 * Asks for one artist within the festival's event group; artist 42 is kept under `artist42`.
 */
import { decodeArtistAnswer, type ArtistAnswer } from '@/data/rest/answers';

import { festivalGroupId, restQuery } from '../restQuery';

export const artistQuery = (id: number | string) =>
  restQuery<ArtistAnswer>('artist', { id, eventGroupId: festivalGroupId() }, decodeArtistAnswer, { storageKey: `artist${id}` });
