/*
 * Stops whatever globalSetup recorded on globalThis, once the run ends.
 */
import { stopHarness } from './globalSetup';

export default async function globalTeardown(): Promise<void> {
  await stopHarness();
}
