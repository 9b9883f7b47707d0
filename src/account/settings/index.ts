export { SettingsRow, type SettingsRowProps } from './SettingsRow';
export { SettingsScreen, type SettingsScreenProps } from './SettingsScreen';
export { appSettingsRows } from './settingsRows';
export { SETTINGS_ACTIONS, type SettingsAction, type SettingsRowDescription, type SettingsSections } from './types';
