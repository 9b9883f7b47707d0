const os = require('node:os');

/**
 * How many journeys run side by side: E2E_WORKERS, else one for every core, at most MAX_WORKERS.
 * A journey spends much of its time waiting for the app, so a worker a core keeps the cores busy;
 * past that, the browsers drawing the app only slow each other down.
 */
const MAX_WORKERS = 6;

function journeyWorkers() {
  const forced = process.env.E2E_WORKERS;
  if (forced !== undefined && forced !== '') {
    if (!/^[1-9]\d*$/.test(forced)) throw new Error(`E2E_WORKERS must be a whole number of workers, not "${forced}"`);
    return Number(forced);
  }
  return Math.max(1, Math.min(MAX_WORKERS, os.availableParallelism()));
}

/** Browser journeys: the web build and the platform stand-in, driven by the system Chromium. */
module.exports = {
  rootDir: '..',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
  transform: { '^.+\\.ts$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
  globalSetup: '<rootDir>/e2e/harness/globalSetup.ts',
  globalTeardown: '<rootDir>/e2e/harness/globalTeardown.ts',
  setupFiles: ['<rootDir>/e2e/harness/workerSetup.ts'],
  testTimeout: 60000,
  maxWorkers: journeyWorkers(),
};
