/**
 * A marking asked for offline opens the "Please connect to the internet" scene through the
 * router, which registers the opener when it starts; the data layer itself knows no scenes.
 */
let opener: (() => void) | null = null;

export function setOfflineMutationSceneOpener(open: (() => void) | null): void {
  opener = open;
}

export function openOfflineMutationScene(): void {
  opener?.();
}
