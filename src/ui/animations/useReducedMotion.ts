import { useSyncExternalStore } from 'react';
import { AccessibilityInfo } from 'react-native';

// One reading for the whole app: the setting is asked once and then followed by its change event.
let reduced = false;
let asked = false;
const listeners = new Set<() => void>();

function set(value: boolean): void {
  if (value === reduced) return;
  reduced = value;
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  if (!asked) {
    asked = true;
    AccessibilityInfo.isReduceMotionEnabled?.()
      .then(set)
      .catch(() => undefined);
    AccessibilityInfo.addEventListener?.('reduceMotionChanged', set);
  }
  return () => listeners.delete(listener);
}

const read = () => reduced;

/** Whether the phone (or the browser) asks for less motion: shakes and slides are then left out. */
export function useReducedMotion(): boolean {
  return useSyncExternalStore(subscribe, read, read);
}
