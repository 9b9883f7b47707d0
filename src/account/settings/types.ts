export const SETTINGS_ACTIONS = ['showApp', 'showCodePush', 'showLogin', 'showNothing', 'showWebView'] as const;

export type SettingsAction = (typeof SETTINGS_ACTIONS)[number];

/** One row of the settings screen: what it says and what touching it does. */
export interface SettingsRowDescription {
  action: SettingsAction;
  /** The label, or a translation key when `translateTitle` is set. */
  title: string;
  translateTitle?: boolean;
  /** A second text at the right end of the row. */
  subText?: string;
  /** What the action needs: `isLoggedIn`; `uri`, `internal`, `html`; `urlScheme`, `iosURL`, `androidURL`. */
  data?: Record<string, unknown>;
}

/** Sections of rows, drawn in order. */
export type SettingsSections = readonly (readonly SettingsRowDescription[])[];

export function isSettingsRow(value: unknown): value is SettingsRowDescription {
  if (typeof value !== 'object' || value === null) return false;
  const row = value as Record<string, unknown>;
  return (SETTINGS_ACTIONS as readonly unknown[]).includes(row.action) && typeof row.title === 'string';
}
