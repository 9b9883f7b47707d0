import { reloadAppAsync } from 'expo';

import { createLogger } from '../logger';

/** Ends the running app and starts it afresh, as at launch. */
export async function restartApp(): Promise<void> {
  try {
    await reloadAppAsync('login changed');
  } catch (error) {
    createLogger('Restart').error('restart failed', error);
  }
}
