export {
  buildLoginConfigTree,
  createLoginConfigStore,
  LoginConfigStore,
  LOGIN_THEME_KEYS,
  type LoginConfigStoreType,
  type LoginConfigTree,
  type LoginStyles,
} from './LoginConfigStore';
