/*
 * Turns a touched settings row into its effect: a scene pushed in the app, an address opened
 * outside it, a logout question, or nothing. The row's data is untyped, so each address or page
 * text is checked before use, and a row lacking what it needs does nothing.
 */
import { LoginActions } from '@/data/session';
import { confirm } from '../../platform/dialogs';
import { isIOS } from '../../platform/device';
import { canOpenURL, openURL } from '../../platform/linking';
import { push } from '../../shell/router';
import { t } from '@/ui/translations';
import type { SettingsRowDescription } from './types';

/**
 * Anything but a string with visible characters counts as missing: 42 and "  " both give null.
 */
function text(value: unknown): string | null {
  return typeof value === 'string' && value.trim() !== '' ? value : null;
}

/** Opens the address outside the app when the system can; otherwise nothing happens. */
async function openOutside(uri: string): Promise<void> {
  if (await canOpenURL(uri)) await openURL(uri);
}

/**
 * Not awaited, so the row's action ends while the question is still open; the session changes only
 * on "yes".
 */
function askLogout(): void {
  void confirm(
    t('logoutTitle'),
    t('logoutAsk'),
    [
      { text: t('no'), style: 'cancel' },
      { text: t('yes'), onPress: () => LoginActions.onChange({ token: null, user: null }) },
    ],
    { cancelable: true },
  );
}

/** What touching a settings row does. */
export async function performRowAction(row: SettingsRowDescription): Promise<void> {
  const data = row.data ?? {};
  switch (row.action) {
    case 'showLogin':
      if (data.isLoggedIn === true) askLogout();
      else push('showLogin');
      return;
    case 'showWebView': {
      const html = text(data.html);
      const uri = text(data.uri);
      if (data.internal === true) {
        const title = row.translateTitle ? t(row.title) : row.title;
        // The html goes first when a row carries both, as the user agreement row does.
        if (html) push('showWebView', { source: { html }, title });
        else if (uri) push('showWebView', { uri, title });
        return;
      }
      if (uri) await openOutside(uri);
      return;
    }
    case 'showApp': {
      // The other app when it is installed, else its store page; a row lacking both does nothing.
      const scheme = text(data.urlScheme);
      if (scheme && (await canOpenURL(`${scheme}://`))) {
        await openURL(`${scheme}://`);
        return;
      }
      const store = text(isIOS() ? data.iosURL : data.androidURL);
      if (store) await openOutside(store);
      return;
    }
    case 'showNothing':
    case 'showCodePush':
      return;
  }
}
