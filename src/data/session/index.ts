export { BaseStore, type StoreListener } from './BaseStore';
export { Dispatcher, type DispatchHandler } from './Dispatcher';
export { LoginActions } from './LoginActions';
export { LoginDispatcher } from './LoginDispatcher';
export { settleLoginWrites, writeForLogin } from './loginWrites';
export { LOGIN_STORE_EVENT, LoginStore, LoginStoreClass } from './LoginStore';
export { readStoredLogin, type StoredLogin } from './storedLogin';
export { useLogin } from './useLogin';
export { useLoginChange } from './useLoginChange';
export {
  emptyUserRecord,
  LoginActionTypes,
  USER_INFO_KEY,
  USER_TOKEN_KEY,
  type LoginAction,
  type LoginActionType,
  type LoginChange,
  type LoginSnapshot,
  type UserRecord,
} from './types';
// The sign-up address the shell's web page scene opens is part of what the session offers; the
// configuration store itself stays with the login library's configuration.
export { LoginConfigStore } from '@/data/loginConfig';
