import type { ComponentType } from 'react';

import { LanguageRow } from './language/LanguageRow';
import { SavePicturesRow } from './offline/SavePicturesRow';
import { RemindersRow } from './reminders/RemindersRow';
import { SavedDataRow } from './SavedDataRow';

/**
 * The app's rows that draw themselves (no props, one row each), shown as one section after the
 * described ones. Add a row by adding its component here.
 */
export const EXTRA_ROWS: readonly ComponentType[] = [SavedDataRow, SavePicturesRow, RemindersRow, LanguageRow];
