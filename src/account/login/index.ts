export { BaseStore, type StoreListener } from './BaseStore';
export { Dispatcher, type DispatchHandler } from './Dispatcher';
export { LoginActions } from './LoginActions';
export { LoginDispatcher } from './LoginDispatcher';
export { LOGIN_STORE_EVENT, LoginStore, LoginStoreClass } from './LoginStore';
export { readStoredLogin, type StoredLogin } from './storedLogin';
export {
  emptyUserRecord,
  LoginActionTypes,
  USER_INFO_KEY,
  USER_TOKEN_KEY,
  type LoginAction,
  type LoginActionType,
  type LoginChange,
  type UserRecord,
} from './types';
