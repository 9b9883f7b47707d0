export {
  ConfigTreeStore,
  copyConfigValue,
  isConfigGroup,
  type ConfigGroup,
  type ConfigPath,
  type ConfigPathValue,
  type ConfigValue,
  isSafeConfigName,
  type ThemeColors,
} from './store';
export { joinUrl } from './url';
export { defaultThemeStyles, THEME_KEYS, type ThemeStyles } from './themeStyles';
export {
  buildLibraryConfigTree,
  createLibraryConfigStore,
  LibraryConfigStore,
  type LibraryConfigStoreType,
  type LibraryConfigTree,
  type LibraryStyles,
} from './LibraryConfigStore';
