import { createLogger } from '@/platform/logger';

import { createHostBackoff } from './hostBackoff';

const log = createLogger('Backoff');

/** The app's one gate: the REST clients, the sync and the GraphQL layer all pause on it. */
export const hostBackoff = createHostBackoff({
  now: () => Date.now(),
  random: () => Math.random(),
  sleep: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  onPause: (host, ms, asked) => log.info(`${host} ${asked ? 'asked for a pause of' : 'rests for'} ${Math.round(ms / 100) / 10} s`),
});
