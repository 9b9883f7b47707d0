import { AppState, type AppStateStatus } from 'react-native';

import { LoginStore } from '@/data/session';

import { activeRun, stopSync } from './activeRun';
import { createLogger } from '@/platform/logger';
import { subscribeReachability } from '@/platform/reachability';
import { getSyncProgress, restoreSyncProgress, subscribeSyncProgress } from './syncProgress';
import { syncEnabled } from './syncSwitch';

/** Back in the foreground after this long away, the copies are brought up to date. */
export const FOREGROUND_RESYNC_MS = 15 * 60 * 1000;

const log = createLogger('Sync');

let started = false;

/**
 * Once per run of the app, before the stored login is read: the time of the last complete sync,
 * and the watches that start a sync (back in the foreground after a while), stop it (the login
 * changed) and take the user's copies away with the user's login. A run under way when the
 * network goes is stopped, and a new one starts when the network is back; the answers it stored
 * before are not asked again while they are fresh.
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
      import('./saved')
        .then(({ forgetUserData }) => forgetUserData())
        .then(() => import('./syncControl'))
        .then(({ requestSync }) => requestSync({ refreshTop: true }))
        .catch((error: unknown) => log.error("the user's saved data could not be cleared", error));
    }
  });

  watchNetworkForSync();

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

/**
 * Stops the run when the network goes, and starts one again when it comes back. The watch begins
 * with the first run, so that the start of the app adds no listener of its own.
 */
function watchNetworkForSync(): void {
  const stopWaiting = subscribeSyncProgress(() => {
    if (!getSyncProgress().running) return;
    stopWaiting();
    startNetworkWatch();
  });
}

function startNetworkWatch(): void {
  let cutShort = false;
  subscribeReachability((online) => {
    if (!online) {
      if (activeRun() === null) return;
      cutShort = true;
      stopSync();
      log.info('the network went; the sync goes on when it is back');
      return;
    }
    if (!cutShort) return;
    cutShort = false;
    // Started after the other watches have heard the network is back (the REST clients' among them).
    import('./syncControl')
      .then(({ requestSync }) => requestSync({ refreshTop: true }))
      .catch((error: unknown) => log.error('the sync could not start again', error));
  });
}
