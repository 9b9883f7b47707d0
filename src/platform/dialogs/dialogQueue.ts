import type { DialogButton } from './types';

/** Dialogs waiting for the in-page dialog host of the web build, the first one on screen. */
export interface DialogRequest {
  title: string;
  message?: string;
  buttons: readonly DialogButton[];
  cancelable: boolean;
  settle(button: DialogButton | null): void;
}

let queue: readonly DialogRequest[] = [];
let hosts = 0;
const listeners = new Set<() => void>();

function notify(): void {
  for (const listener of [...listeners]) listener();
}

export function enqueueDialog(request: DialogRequest): void {
  queue = [...queue, request];
  notify();
}

export function currentDialog(): DialogRequest | null {
  return queue[0] ?? null;
}

/** Takes the dialog off screen, then settles it, so that its action may open the next one. */
export function closeDialog(request: DialogRequest, button: DialogButton | null): void {
  if (!queue.includes(request)) return;
  queue = queue.filter((queued) => queued !== request);
  notify();
  request.settle(button);
}

export function subscribeToDialogs(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/**
 * Closes every waiting dialog without a choice once no host is left to draw it, so that no caller
 * waits for an answer that can never come. The check waits a moment: a host that is remounted
 * (a fast refresh, a root drawn again) registers anew first and keeps the dialogs on screen.
 */
function dismissOrphanedDialogs(): void {
  void Promise.resolve().then(() => {
    if (hosts > 0) return;
    for (const request of queue) closeDialog(request, null);
  });
}

/** Counts a mounted host; the returned function forgets it. */
export function registerDialogHost(): () => void {
  hosts += 1;
  let registered = true;
  return () => {
    if (!registered) return;
    registered = false;
    hosts -= 1;
    if (hosts === 0) dismissOrphanedDialogs();
  };
}

export function hasDialogHost(): boolean {
  return hosts > 0;
}
