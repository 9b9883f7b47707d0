export {
  ConfigTreeStore,
  copyConfigValue,
  isConfigGroup,
  type ConfigGroup,
  type ConfigPath,
  type ConfigPathValue,
  type ConfigValue,
  type ThemeColors,
} from './store';
export { joinUrl } from './url';
export {
  buildLibraryConfigTree,
  createLibraryConfigStore,
  LibraryConfigStore,
  type LibraryConfigStoreType,
  type LibraryConfigTree,
  type LibraryStyles,
} from './LibraryConfigStore';
export { isSafeConfigName } from './store';
