import { LoginDispatcher } from './LoginDispatcher';
import { LoginActionTypes, type LoginChange } from './types';

/**
 * Turns a login change into an action for `LoginDispatcher`. When `onChange` returns, `LoginStore`
 * already holds the new token and user in memory.
 */
export const LoginActions = {
  onChange(data: LoginChange): void {
    LoginDispatcher.dispatch({ actionType: LoginActionTypes.ON_CHANGE, data });
  },
};
