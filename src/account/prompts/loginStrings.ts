import { currentLocale } from '../../platform/locale';

/**
 * The login library's texts that the prompts and the offline panel show, chosen like the rest of
 * the login library's strings: the phone's language, else English.
 */
export type PromptStringKey = 'signupTitle' | 'loginTitle' | 'connectionRequired' | 'retry';

const tables: Readonly<Record<string, Readonly<Record<PromptStringKey, string>>>> = {
  en: {
    signupTitle: 'Signup',
    loginTitle: 'Login',
    connectionRequired: 'Connection required for login.',
    retry: 'Retry',
  },
  ja: {
    signupTitle: 'サインアップ',
    loginTitle: 'ログイン',
    connectionRequired: 'ログインにはオンライン状態が必要です。',
    retry: 'リトライ',
  },
};

export function promptString(key: PromptStringKey, locale: string = currentLocale()): string {
  const code = locale.slice(0, 2).toLowerCase();
  const table = Object.prototype.hasOwnProperty.call(tables, code) ? tables[code] : tables.en;
  return table[key];
}
