import type { RestartApp } from './types';

/** In the browser a restart is a fresh load of the app's page. */
export const restartApp: RestartApp = async () => {
  window.location.reload();
};
