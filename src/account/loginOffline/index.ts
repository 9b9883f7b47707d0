// The notice in place of the login when the phone is offline: part of the first screens, so it
// comes without the login screen and the prompts.
export { LoginOffline, type LoginOfflineProps } from './LoginOffline';
