import { reloadAppAsync } from 'expo';

import { createLogger } from '../logger';
import type { RestartApp } from './types';

/** The phones reload the app's code, which starts it as at launch. */
export const restartApp: RestartApp = async () => {
  try {
    await reloadAppAsync('login changed');
  } catch (error) {
    createLogger('Restart').error('restart failed', error);
  }
};
