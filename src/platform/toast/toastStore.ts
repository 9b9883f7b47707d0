/** The toast the in-app host shows (iOS, web); the last one asked for replaces any before it. */
export interface Toast {
  id: number;
  text: string;
}

let current: Toast | null = null;
let lastId = 0;
const listeners = new Set<() => void>();

function notify(): void {
  for (const listener of [...listeners]) listener();
}

export function showInToastHost(text: string): void {
  lastId += 1;
  current = { id: lastId, text: String(text) };
  notify();
}

export function currentToast(): Toast | null {
  return current;
}

/** Ends the toast once its time is up, unless a newer one has replaced it. */
export function clearToast(id: number): void {
  if (current?.id !== id) return;
  current = null;
  notify();
}

export function subscribeToToasts(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
