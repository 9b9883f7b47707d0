// What is kept on the phone, its size and its removal: for the settings, and for the sync only
// when a login changes, so it stays out of what the first screen loads.
export { clearSavedData, forgetUserData, savedDataBytes } from './savedData';
