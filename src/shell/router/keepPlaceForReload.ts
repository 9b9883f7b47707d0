import { keepForReload } from '../../platform/reloadPlace';
import { stackText } from './keptPlace';
import { navigationRef } from './navigation';

/** Keeps the scene stack for the page that loads next, so that a new version opens where the user was. */
export function keepPlaceForReload(): void {
  const state = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
  if (state) keepForReload(stackText(state));
}
