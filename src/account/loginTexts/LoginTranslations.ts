import { getTranslationLocale } from '@/ui/translations';

/** The login library's own strings; the app's and the component library's are separate tables. */
export const LOGIN_STRING_KEYS = [
  'loginRequest',
  'emailPlaceholder',
  'passwordPlaceholder',
  'loginTitle',
  'logoutTitle',
  'signupTitle',
  'signin',
  'fbLogin',
  'forgotPasswordQuestion',
  'createAccount',
  'connectionRequired',
  'retry',
] as const;

export type LoginStringKey = (typeof LOGIN_STRING_KEYS)[number];
export type LoginStringTable = Readonly<Partial<Record<LoginStringKey, string>>>;

const en: LoginStringTable = {
  loginRequest: 'Please login',
  emailPlaceholder: 'Email',
  passwordPlaceholder: 'Password',
  loginTitle: 'Login',
  logoutTitle: 'Logout',
  signupTitle: 'Signup',
  signin: 'Sign In',
  fbLogin: 'Log In With Facebook',
  forgotPasswordQuestion: 'Forgot Password?',
  createAccount: 'Create account',
  connectionRequired: 'Connection required for login.',
  retry: 'Retry',
};

const ja: LoginStringTable = {
  loginRequest: 'ログインしてください',
  emailPlaceholder: 'メールアドレス',
  passwordPlaceholder: 'パスワード',
  loginTitle: 'ログイン',
  logoutTitle: '・ログアウト',
  signupTitle: 'サインアップ',
  signin: 'サインイン',
  fbLogin: 'Facebookでログイン',
  forgotPasswordQuestion: 'パスワードをお忘れですか？',
  createAccount: 'アカウント作成',
  connectionRequired: 'ログインにはオンライン状態が必要です。',
  retry: 'リトライ',
};

const tables: Readonly<Record<string, LoginStringTable>> = { en, ja };

export const LOGIN_MISSING_TRANSLATION = 'MISSING TRANS.';

function tableFor(locale: string): LoginStringTable {
  const language = String(locale).slice(0, 2);
  return Object.prototype.hasOwnProperty.call(tables, language) ? tables[language] : en;
}

/**
 * The login library's lookup: the table of the locale's first two characters ("en" when there is
 * none), and "MISSING TRANS." for a key that table lacks, with no second look in "en".
 */
function t(key: string, locale: string = getTranslationLocale()): string {
  const table = tableFor(locale) as Record<string, string | undefined>;
  const text = Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
  return typeof text === 'string' ? text : LOGIN_MISSING_TRANSLATION;
}

export const LoginTranslations = { t, tables } as const;
