/**
 * The component library's own configuration store. Only library components
 * read it; the app never writes into it, so every value they read is a default below.
 */
// The one import of the library from the shell: the build-time settings reader, a leaf module
// that depends on nothing but the Expo config.
import { buildSettings, type BuildSettings } from '../../platform/buildSettings';
import { ConfigTreeStore, type ThemeColors } from './store';
import { defaultThemeStyles, THEME_KEYS, type ThemeStyles } from './themeStyles';
import { joinUrl } from './url';

export type LibraryStyles = ThemeStyles & { fontFamily: string };

export type LibraryConfigTree = {
  vontrelUrl: string;
  appsUrl: string;
  styles: LibraryStyles;
};

type LibraryHosts = Pick<BuildSettings, 'webHost' | 'makerSite'>;

/** The library defaults; a new tree on every call. */
export function buildLibraryConfigTree(settings: LibraryHosts = buildSettings): LibraryConfigTree {
  return {
    vontrelUrl: settings.makerSite,
    // Callers append paths such as "_festival_friends/on_agenda.php" to it.
    appsUrl: joinUrl(settings.webHost, '/'),
    styles: { fontFamily: 'NotoSansCJKjp-Regular', ...defaultThemeStyles() },
  };
}

export const LIBRARY_THEME_KEYS = THEME_KEYS;

export type LibraryConfigStoreType = ConfigTreeStore<LibraryConfigTree, ThemeColors>;

export function createLibraryConfigStore(settings: LibraryHosts = buildSettings): LibraryConfigStoreType {
  return new ConfigTreeStore<LibraryConfigTree, ThemeColors>(buildLibraryConfigTree(settings), LIBRARY_THEME_KEYS);
}

/** The single instance, created when the library is first loaded. */
export const LibraryConfigStore: LibraryConfigStoreType = createLibraryConfigStore();
