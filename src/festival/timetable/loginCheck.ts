import { ACCESS_HEADER } from '@/lib/accessToken';
import type { Headers } from '@/shell/router';
import { createLogger } from '@/platform/logger';

const log = createLogger('Timetable');

function accessTokenOf(getHeaders: () => Headers): string {
  try {
    const headers: unknown = getHeaders();
    if (!headers || typeof headers !== 'object') return '';
    const name = Object.keys(headers).find((key) => key.toLowerCase() === ACCESS_HEADER.toLowerCase());
    const value = name === undefined ? undefined : (headers as Record<string, unknown>)[name];
    return typeof value === 'string' ? value : '';
  } catch (error) {
    log.error('headers could not be built', error);
    return '';
  }
}

/**
 * True when the scene needs a login it does not have: the access token carries a user token
 * after a "." only once somebody is logged in.
 */
export function needsLoginPrompt(requiresLogin: boolean | undefined, getHeaders: () => Headers): boolean {
  return requiresLogin === true && !accessTokenOf(getHeaders).includes('.');
}
