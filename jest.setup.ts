/* Official mocks of native modules that have no implementation under Jest. */
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);
// The phones keep the stored answers in a key-value table of SQLite, which has AsyncStorage's
// shape: under Jest it is the same mock, so tests see every stored copy where they always looked.
jest.mock('./src/platform/storage/sqliteAnswerStore', () => ({ createSqliteAnswerStore: () => mockAsyncStorage }));
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('react-native-webview', () => require('./src/platform/webview/testing/mockNativeWebView'));
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('expo-audio', () => require('./src/platform/audio/testing/mockExpoAudio'));
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('expo-image', () => require('./src/ui/pictures/testing/mockExpoImage'));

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

// The Keychain / Keystore as an in-memory map, so the login survives within one test as on a phone.
jest.mock('expo-secure-store', () => {
  const secrets = new Map<string, string>();
  return {
    getItemAsync: jest.fn(async (key: string) => secrets.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => void secrets.set(key, value)),
    deleteItemAsync: jest.fn(async (key: string) => void secrets.delete(key)),
    isAvailableAsync: jest.fn(async () => true),
    __secrets: secrets,
  };
});

// Informational log lines would bury the test report; warnings and errors still print.
jest.spyOn(console, 'log').mockImplementation(() => undefined);

// React Native's own mock window says the user asked for text twice the size; tests draw at the
// design's size unless they ask for a larger one themselves.
{
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { Dimensions } = require('react-native') as typeof import('react-native');
  const window = Dimensions.get('window');
  const screen = Dimensions.get('screen');
  Dimensions.set({ window: { ...window, fontScale: 1 }, screen: { ...screen, fontScale: 1 } });
}

// The navigator hands the screens its contexts when its code arrives; tests draw screens in
// navigators and providers of their own, so they get the contexts from the start.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const navigationLibrary = require('@react-navigation/native') as typeof import('@react-navigation/native');
// eslint-disable-next-line @typescript-eslint/no-require-imports
(require('./src/ui/sceneNavigation') as typeof import('./src/ui/sceneNavigation')).installSceneContexts({
  navigation: navigationLibrary.NavigationContext,
  route: navigationLibrary.NavigationRouteContext,
});
