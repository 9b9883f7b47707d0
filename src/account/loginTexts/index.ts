// The login library's own texts, read by the login screen, the prompts and the offline notice alike.
export { LOGIN_MISSING_TRANSLATION, LOGIN_STRING_KEYS, LoginTranslations, type LoginStringKey } from './LoginTranslations';
