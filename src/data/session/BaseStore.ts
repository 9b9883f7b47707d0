import { createLogger } from '../../platform/logger';

export type StoreListener = () => void;

const log = createLogger('BaseStore');

/**
 * The base of the login library's stores: an event publisher keyed by event name. Listeners run
 * in the order they subscribed; subscribing the same callback twice keeps one subscription.
 */
export class BaseStore {
  /** Stores that register with a dispatcher keep their own registration id; the base has none. */
  static dispatchToken: string | null = null;

  /** The name of the one event this store publishes. */
  readonly listenerKey: string;

  private readonly subscriptions = new Map<string, Set<StoreListener>>();

  constructor(listenerKey: string) {
    this.listenerKey = listenerKey;
  }

  subscribe(eventName: string, listener: StoreListener): void {
    let listeners = this.subscriptions.get(eventName);
    if (!listeners) {
      listeners = new Set();
      this.subscriptions.set(eventName, listeners);
    }
    listeners.add(listener);
  }

  unsubscribe(eventName: string, listener: StoreListener): void {
    this.subscriptions.get(eventName)?.delete(listener);
  }

  /** Calls every listener subscribed at this moment once; a throwing listener does not stop the rest. */
  publish(eventName: string): void {
    const listeners = [...(this.subscriptions.get(eventName) ?? [])];
    for (const listener of listeners) {
      try {
        listener();
      } catch (error) {
        log.error(`a listener of ${eventName} failed`, error);
      }
    }
  }
}
