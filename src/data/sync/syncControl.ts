import { LoginStore } from '@/data/session';
import { hostBackoff } from '@/data/backoff';
import { keepPictures } from './pictureStore';
import { isConnected, isFresh, readAnswerMeta, queryTextOf, RestAPIClient, restHost } from '@/data/rest';
import { fullStorageKey } from '@/data/endpoints';
import { createLogger } from '@/platform/logger';
import { keepTextFontsForOffline } from '@/ui/fonts';

import { activeRun, setActiveRun, stopSync, type ActiveRun } from './activeRun';
import { whenIdle } from './idle';
import { runSync } from './runSync';
import { createSyncPacing } from './syncPacing';
import { recordCompleteSync, recordUnsavedSync, updateSyncProgress } from './syncProgress';
import { syncEnabled } from './syncSwitch';
import { keepSharedLineup } from './sharedLineupKeeping';
import { keepTicketCode } from './ticketCodeImage';

const log = createLogger('Sync');

/**
 * Starts a sync unless one for the same login is under way. Only online, and only when the app
 * has a quiet moment: the run waits for one before each batch, and for the platform's host
 * before each request (`./syncPacing`). `refreshTop` asks for "top" first, for a start that
 * the top screen's own answer did not bring.
 */
export function requestSync({ refreshTop = false }: { refreshTop?: boolean } = {}): void {
  if (!syncEnabled() || !isConnected()) return;
  const token = LoginStore.getToken();
  if (activeRun()?.token === token) return;
  stopSync();
  const run: ActiveRun = { token, stopped: false };
  setActiveRun(run);
  // The token the run's client sends, and the login it stores for: another login stops it at once.
  // A platform that keeps failing ends it too, until the next start.
  const isCurrent = () => !run.stopped && LoginStore.getToken() === run.token && isConnected() && !pacing.gaveUp();
  const pacing = createSyncPacing({ backoff: hostBackoff, host: restHost(), stillWanted: isCurrent, log });
  updateSyncProgress({ running: true, done: 0, total: 0 });
  void runSync({
    client: new RestAPIClient(),
    loggedIn: token !== null,
    refreshTop,
    isCurrent,
    whenIdle,
    paced: (send, brought) => pacing.paced(send, brought),
    isFresh: async (query) =>
      isFresh(await readAnswerMeta(fullStorageKey(query.storageKey)), query.freshForMs, Date.now(), queryTextOf(query.params)),
    keepPictures,
    keepTicketCode: (purchaseId, url) => keepTicketCode(token, purchaseId, url),
    keepSharedLineup: () => keepSharedLineup(token, Date.now()),
    keepFonts: keepTextFontsForOffline,
    onProgress: (done, total) => updateSyncProgress({ done, total }),
    log,
  })
    .then(async (outcome) => {
      if (activeRun() !== run) return;
      setActiveRun(null);
      log.info(`sync ${outcome}`);
      if (outcome === 'complete') await recordCompleteSync(Date.now());
      else if (outcome === 'storageFull' || outcome === 'storageFailed')
        await recordUnsavedSync(outcome === 'storageFull' ? 'full' : 'failed');
      else updateSyncProgress({ running: false });
    })
    .catch((error: unknown) => log.error('the sync could not end', error));
}
