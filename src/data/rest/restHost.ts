import { hostOf } from '../backoff';
import { buildSettings } from '@/platform/buildSettings';

/** The gate's key for the platform web host that every REST endpoint is on. */
export function restHost(): string {
  return hostOf(buildSettings.webHost);
}
