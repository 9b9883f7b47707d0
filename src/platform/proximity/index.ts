import { recordCall } from '../recorder';

/** The proximity service's three calls; failures never stop the app. */
export async function startProximity(endpoint: string, key: string): Promise<void> {
  // The application key is not recorded.
  recordCall('Proximity', 'start', { endpoint, hasKey: key.length > 0 });
}

export async function requestBtPermissionIfRequired(): Promise<void> {
  recordCall('Proximity', 'requestBtPermissionIfRequired');
}

export async function stopProximity(): Promise<void> {
  recordCall('Proximity', 'stop');
}
