import type { SceneNavigator } from './navigation';

/**
 * Phones have no browser history to follow: their back key pops scenes on its own. The browser's
 * back button is followed in the web twin, which keeps its history code out of the phones' bundle.
 */
export function useBrowserBack(_navigator: SceneNavigator): void {}
