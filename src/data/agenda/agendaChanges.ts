import { createLogger } from '@/platform/logger';

const log = createLogger('toggleAgenda');

/** An artist the server has just put on the user's timetable (`onAgenda` true) or taken off it. */
export interface AgendaChange {
  artistId: number;
  onAgenda: boolean;
}

export type AgendaListener = (change: AgendaChange) => void;

const listeners = new Set<AgendaListener>();

/**
 * Hears every marking the server confirmed, from whichever screen it came, so that what is built
 * on the marks (the personal plan) follows at once instead of at the next fetch.
 */
export function subscribeAgenda(listener: AgendaListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function announceAgendaChange(change: AgendaChange): void {
  for (const listener of [...listeners]) {
    try {
      listener(change);
    } catch (error) {
      // A failing listener must not keep the marker screen from hearing its answer.
      log.error(`a listener of the marking of artist ${change.artistId} failed`, error);
    }
  }
}
