export { ConfigStore, createAppConfigStore, APP_THEME_KEYS, type AppConfigStoreType, type AppThemeColors } from './ConfigStore';
export {
  buildAppConfigTree,
  buildAppDefaults,
  buildDevelopmentOverrides,
  type AppConfigOptions,
  type AppConfigSettings,
  type AppConfigTree,
  type AppStyles,
} from './appConfigTree';
export { deepMerge } from './deepMerge';
