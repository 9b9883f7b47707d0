import { ConfigTreeStore, type ThemeColors } from '../../ui/config';
import { buildAppConfigTree, type AppConfigOptions, type AppConfigTree } from './appConfigTree';

/** The app's theme record: the libraries' three colours and the platform's brand colour. */
export interface AppThemeColors extends ThemeColors {
  primaryColorCustom?: string;
}

export const APP_THEME_KEYS = ['primaryColor', 'secondaryColor', 'tertiaryColor', 'primaryColorCustom'] as const;

export type AppConfigStoreType = ConfigTreeStore<AppConfigTree, AppThemeColors>;

export function createAppConfigStore(options: AppConfigOptions = {}): AppConfigStoreType {
  return new ConfigTreeStore<AppConfigTree, AppThemeColors>(buildAppConfigTree(options), APP_THEME_KEYS);
}

/** The app's single store, created when start-up first imports it. */
export const ConfigStore: AppConfigStoreType = createAppConfigStore();
