/*
 * Runs `launch` and then `restoreLogin` over a token in SecureStore and a user record in
 * AsyncStorage, and compares the login store with the Authorization header of the current network
 * layer. The order matters: `launch` resets the graph store to a layer without a user token, so
 * running it last would drop a restored one. Storage is emptied before each test, but module state
 * such as the connectivity watch lasts through them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo from '@react-native-community/netinfo';
import Constants from 'expo-constants';
import * as SecureStore from 'expo-secure-store';
import { Platform } from 'react-native';

import { LoginStore } from '@/data/session';
import { appGraphStore } from '../../data/graphStore';
import { isConnected } from '../../data/rest';
import { clearRecordedCalls, recordedCalls } from '../../platform/recorder';
import { ConfigStore } from '@/data/config';
import { appUserAgent, launch } from './launch';
import { restoreLogin } from './restoreLogin';

const APP = ConfigStore.get('graphql.token');
/**
 * A function, because `launch` and `restoreLogin` replace the layer and the header has to be read
 * after them.
 */
const authorization = () => appGraphStore.currentNetworkLayer?.headers.Authorization;

describe('launch and login restore', () => {
  beforeEach(async () => {
    await AsyncStorage.clear();
    await SecureStore.deleteItemAsync('USER_TOKEN');
    await LoginStore.onLoginChange({ token: '' });
    // Cleared last, so that nothing the lines above may record counts in the tests that compare
    // the whole list.
    clearRecordedCalls();
  });

  it('without a stored login keeps the application token alone and stays logged out', async () => {
    launch();
    await restoreLogin();
    expect(authorization()).toBe(`Bearer ${APP}`);
    expect(LoginStore.getToken()).toBeNull();
  });

  // Also the first start after an update from a build that wrote no install mark.
  it('restores token and user before the first scene, and the network layer carries both tokens', async () => {
    await SecureStore.setItemAsync('USER_TOKEN', 'U42');
    // This record sets the case apart from the reinstall below: neither has an install mark, but
    // here a user record stands beside the token, so the token is kept.
    await AsyncStorage.setItem('USER_INFO', JSON.stringify({ id: 42, firstName: 'Mina' }));
    launch();
    await restoreLogin();
    expect(authorization()).toBe(`Bearer ${APP}.U42`);
    expect(LoginStore.getToken()).toBe('U42');
    expect(LoginStore.getUser()).toMatchObject({ id: 42, firstName: 'Mina' });
  });

  it('after a reinstall drops the token that the iOS Keychain kept from the earlier install', async () => {
    // The key-value storage went with the uninstall: no install mark, no user record.
    await SecureStore.setItemAsync('USER_TOKEN', 'U-OLD');
    launch();
    await restoreLogin();
    expect(authorization()).toBe(`Bearer ${APP}`);
    expect(LoginStore.getToken()).toBeNull();
    expect(await SecureStore.getItemAsync('USER_TOKEN')).toBeNull();

    // A later start of this install keeps a login made in it.
    await SecureStore.setItemAsync('USER_TOKEN', 'U42');
    // There is still no user record, so what saves this token, unlike the first, is what the
    // earlier `restoreLogin` left behind.
    await restoreLogin();
    expect(authorization()).toBe(`Bearer ${APP}.U42`);
  });

  it('with a broken user record keeps the token in the network layer only, and the record stays stored', async () => {
    await SecureStore.setItemAsync('USER_TOKEN', 'U42');
    // JSON cut off in the middle, so it cannot be parsed. `restoreLogin` resets the layer before
    // it looks at `userInfoBroken`, which is why the header gains U42 while the login store stays
    // empty.
    await AsyncStorage.setItem('USER_INFO', '{"id":4');
    // The launch's layer first, so that the token seen below can only come from this restore.
    launch();
    expect(authorization()).toBe(`Bearer ${APP}`);
    await restoreLogin();
    expect(authorization()).toBe(`Bearer ${APP}.U42`);
    expect(LoginStore.getToken()).toBeNull();
    expect(await AsyncStorage.getItem('USER_INFO')).toBe('{"id":4');
  });

  it('starts the REST connectivity watch once, which counts as offline until the system answers', () => {
    launch();
    launch();
    const addListener = NetInfo.addEventListener as jest.Mock;
    // `beforeEach` does not clear this mock, so the launches of earlier tests count here too.
    expect(addListener).toHaveBeenCalledTimes(1);
    expect(isConnected()).toBe(false);
    // Calls the listener that was given to NetInfo, playing the system's first answer.
    addListener.mock.calls[0][0]({ isConnected: true, isInternetReachable: true });
    expect(isConnected()).toBe(true);
  });

  it.each([
    ['android', ['Proximity']],
    ['ios', ['UserAgent']],
  ] as const)('on %s starts only %s', async (os, services) => {
    const original = Platform.OS;
    // Has to stay configurable, or the `finally` block could not put the original value back.
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    try {
      launch();
      // `launch` does not wait for the services it starts; one timer turn lets their promise
      // chains run before the calls are read.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(recordedCalls().map((call) => call.service)).toEqual(services);
    } finally {
      Object.defineProperty(Platform, 'OS', { value: original, configurable: true });
    }
  });

  it('on iOS sets the system user agent followed by " Vontrel.tvApp/" and the version', async () => {
    const original = Platform.OS;
    Object.defineProperty(Platform, 'OS', { value: 'ios', configurable: true });
    const systemAgent = jest.spyOn(Constants, 'getWebViewUserAgentAsync').mockResolvedValue('Mozilla/5.0 (iPhone) Mobile/15E148');
    try {
      launch();
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(recordedCalls('UserAgent').map((call) => call.details.userAgent)).toEqual([
        `Mozilla/5.0 (iPhone) Mobile/15E148 Vontrel.tvApp/${Constants.expoConfig?.version}`,
      ]);
    } finally {
      systemAgent.mockRestore();
      Object.defineProperty(Platform, 'OS', { value: original, configurable: true });
    }
    // The version is written out here, so this line changes with the app's version, while the
    // expectation above follows the Expo config.
    expect(appUserAgent('Agent')).toBe('Agent Vontrel.tvApp/1.2');
  });
});
