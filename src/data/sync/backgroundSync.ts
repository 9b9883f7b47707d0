import { AppState, type AppStateStatus } from 'react-native';

import { LoginStore } from '@/account/login';

import { stopSync } from './activeRun';
import { createLogger } from '@/platform/logger';
import { restoreSyncProgress } from './syncProgress';
import { syncEnabled } from './syncSwitch';

/** Back in the foreground after this long away, the copies are brought up to date. */
export const FOREGROUND_RESYNC_MS = 15 * 60 * 1000;

const log = createLogger('Sync');

let started = false;

/**
 * Once per run of the app, before the stored login is read: the time of the last complete sync,
 * and the watches that start a sync (back in the foreground after a while), stop it (the login
 * changed) and take the user's copies away with the user's login. A run also stops by itself
 * when the network goes: it looks before each batch and at each answer.
 */
export function startBackgroundSync(): void {
  if (started || !syncEnabled()) return;
  started = true;
  void restoreSyncProgress();

  let token = LoginStore.getToken();
  LoginStore.addChangeListener(() => {
    const next = LoginStore.getToken();
    // The top screen announces the same login with each answer: only a new token is a change.
    if (next === token) return;
    const previous = token;
    token = next;
    stopSync();
    // A login restored at start, or made after nobody, takes nothing away.
    if (previous !== null) {
      // Loaded when first needed, as the screens that clear saved data load it. Then the festival
      // is fetched again for whoever is logged in now: the copies kept were the previous user's.
      import('./savedData')
        .then(({ forgetUserData }) => forgetUserData())
        .then(() => import('./syncControl'))
        .then(({ requestSync }) => requestSync({ refreshTop: true }))
        .catch((error: unknown) => log.error("the user's saved data could not be cleared", error));
    }
  });

  let awaySince: number | null = null;
  AppState.addEventListener('change', (state: AppStateStatus) => {
    if (state !== 'active') {
      awaySince ??= Date.now();
      return;
    }
    const away = awaySince === null ? 0 : Date.now() - awaySince;
    awaySince = null;
    // Loaded when first needed: the start of the app carries only these watches.
    if (away >= FOREGROUND_RESYNC_MS) {
      import('./syncControl')
        .then(({ requestSync }) => requestSync({ refreshTop: true }))
        .catch((error: unknown) => log.error('the sync could not start', error));
    }
  });
}
