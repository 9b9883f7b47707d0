/** What a journey needs to know of its worker's harness, as environment variables. */
export interface WorkerSettings {
  E2E_APP_URL: string;
  E2E_STANDIN_URL: string;
  /** The build the worker's app server serves. */
  E2E_BUILD_DIR: string;
}

const NAMES: readonly (keyof WorkerSettings)[] = ['E2E_APP_URL', 'E2E_STANDIN_URL', 'E2E_BUILD_DIR'];

/** Published by the setup, in the environment the Jest workers inherit, once for every worker. */
export function publishWorkerSettings(worker: number, settings: WorkerSettings, env: NodeJS.ProcessEnv = process.env): void {
  for (const name of NAMES) env[`${name}_${worker}`] = settings[name];
}

/** Makes the settings of `worker` the ones the journeys read. */
export function adoptWorkerSettings(worker: string | undefined, env: NodeJS.ProcessEnv = process.env): void {
  for (const name of NAMES) {
    const value = env[`${name}_${worker}`];
    if (!value) throw new Error(`the e2e setup made no ${name} for Jest worker ${worker}: run the journeys through the e2e Jest config`);
    env[name] = value;
  }
}

/** The build this journey's app server serves (its worker's copy). */
export function workerBuildDir(env: NodeJS.ProcessEnv = process.env): string {
  const dir = env.E2E_BUILD_DIR;
  if (!dir) throw new Error('no E2E_BUILD_DIR: run the journeys through the e2e Jest config');
  return dir;
}
