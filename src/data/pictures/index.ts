import { loadPicturesOnMobileData, picturesOnMobileData } from '@/data/preferences';
import { pictureCache } from '@/platform/pictureCache';
import { fetchConnectionType } from '@/platform/reachability';

import budget from './pictureBudget.json';
import { createPictureStore } from './pictureStore';

/** The budget of kept pictures: the ledger counts it exactly, since only the app writes to the picture caches. */
const PICTURE_BUDGET_BYTES = budget.megabytes * 1024 * 1024;

const store = createPictureStore({
  cache: pictureCache,
  connectionType: fetchConnectionType,
  // The stored choice is read once; a later change is taken from memory.
  onMobileData: () => loadPicturesOnMobileData().then(() => picturesOnMobileData()),
  budgetBytes: PICTURE_BUDGET_BYTES,
});

export const { keepPictures, dropUserPictures, clearPictures, picturesBytes } = store;
