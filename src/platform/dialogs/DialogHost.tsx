import type { DialogHostComponent } from './types';

/** The phones show system dialogs; there is nothing for the app to draw. */
export const DialogHost: DialogHostComponent = () => null;
