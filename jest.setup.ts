/* Official mocks of native modules that have no implementation under Jest. */
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('react-native-webview', () => require('./src/platform/webview/testing/mockNativeWebView'));
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('expo-audio', () => require('./src/platform/audio/testing/mockExpoAudio'));

// Apollo's devtools hook reads navigator.userAgent, which the React Native Jest environment lacks.
const globalWindow = globalThis as unknown as { navigator?: { userAgent?: string } };
if (!globalWindow.navigator) globalWindow.navigator = {};
if (!globalWindow.navigator.userAgent) globalWindow.navigator.userAgent = 'jest';

// The app reads its build settings from the Expo config; give tests the config app.config.ts makes.
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  const constants = actual.default ?? actual;
  const appConfig = jest.requireActual('./app.config').default({ config: {} });
  const withConfig = Object.create(constants, { expoConfig: { value: appConfig, enumerable: true } });
  return { __esModule: true, ...actual, default: withConfig };
});
