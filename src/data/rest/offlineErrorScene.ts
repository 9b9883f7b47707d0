/**
 * The REST clients open the offline error scene through the router, which registers the opener
 * when it starts; the data layer itself knows no scenes.
 */
let opener: (() => void) | null = null;

export function setOfflineErrorSceneOpener(open: (() => void) | null): void {
  opener = open;
}

export function openOfflineErrorScene(): void {
  opener?.();
}
