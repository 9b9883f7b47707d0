import { Dispatcher } from './Dispatcher';
import type { LoginAction } from './types';

/** The single dispatcher of login actions; `LoginStore` is its only handler. */
export const LoginDispatcher = new Dispatcher<LoginAction>();
