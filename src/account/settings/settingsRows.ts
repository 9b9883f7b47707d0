import { EULA_HTML } from '../../../resources/pages/eula';
import { EULA_JA_HTML } from '../../../resources/pages/eula.ja';
import { appBuild, appVersion, isAndroid } from '../../platform/device';
import { ConfigStore } from '@/data/config';
import { getTranslationLocale } from '@/ui/translations';
import { isSettingsRow, type SettingsRowDescription, type SettingsSections } from './types';

/**
 * The user agreement in the app's language, English for any language but Japanese: where the
 * native builds keep the bundled page, and the page itself, which the web view here is handed.
 */
function eulaPage(): { uri: string; html: string } {
  const japanese = getTranslationLocale().slice(0, 2).toLowerCase() === 'ja';
  const file = japanese ? 'eula.ja.html' : 'eula.html';
  return { uri: isAndroid() ? `file:///android_asset/${file}` : file, html: japanese ? EULA_JA_HTML : EULA_HTML };
}

/** The app's rows; the first row's title and data follow the login. */
export function appSettingsRows(isLoggedIn: boolean): SettingsSections {
  return [
    [loginRow(isLoggedIn)],
    [
      {
        action: 'showWebView',
        title: 'helpTitle',
        translateTitle: true,
        data: { uri: ConfigStore.get('basic.supportUrl') },
      },
      {
        action: 'showWebView',
        title: 'userAgreementTitle',
        translateTitle: true,
        data: { internal: true, ...eulaPage() },
      },
      {
        action: 'showNothing',
        title: 'versionTitle',
        translateTitle: true,
        subText: `${appVersion()} (${appBuild()})`,
      },
    ],
  ];
}

function loginRow(isLoggedIn: boolean): SettingsRowDescription {
  return {
    action: 'showLogin',
    title: isLoggedIn ? 'logoutTitle' : 'loginTitle',
    translateTitle: true,
    data: { isLoggedIn },
  };
}

/**
 * The sections to draw: the caller's when they are a list of lists (rows that are not row
 * descriptions are left out), else the app's. A login row always follows the current login.
 */
export function sectionsToDraw(rows: unknown, isLoggedIn: boolean): SettingsSections {
  const sections = Array.isArray(rows) && rows.every(Array.isArray) ? (rows as unknown[][]) : null;
  if (!sections) return appSettingsRows(isLoggedIn);
  return sections.map((section) =>
    section
      .filter(isSettingsRow)
      .map((row) => (row.action === 'showLogin' ? { ...row, ...loginRow(isLoggedIn), data: { ...row.data, isLoggedIn } } : row)),
  );
}
