export { hasEventGroup, sharedLineup, type SharedLineup } from './sharedLineup';
export { keepSharedLineupFor, readSharedLineup, SHARED_LINEUP_FRESH_FOR_MS, type StoredSharedLineup } from './storedSharedLineup';
