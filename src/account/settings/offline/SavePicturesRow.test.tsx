/*
 * Drives the mobile data switch through its change event and checks both the drawn state and the
 * stored text. The preference is not reset between tests, so the first test relies on an untouched
 * value and ends with the switch off again. The last test swaps the platform for the web, where
 * the row draws nothing.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { PICTURES_ON_MOBILE_DATA_KEY } from '@/data/preferences';
import { setupTranslations } from '@/ui/translations';

import { SavePicturesRow } from './SavePicturesRow';

/**
 * Reads the aria- form, which the row sets from the same value as the switch itself.
 */
const switchState = () => screen.getByRole('switch').props['aria-checked'];

beforeEach(() => setupTranslations('en'));

describe('the "Save pictures on mobile data" row', () => {
  it('is off at first, and turning it on takes at once and is stored', async () => {
    await render(<SavePicturesRow />);
    expect(screen.getByRole('switch', { name: 'Save pictures on mobile data' })).toBeTruthy();
    expect(switchState()).toBe(false);

    await fireEvent(screen.getByRole('switch'), 'valueChange', true);
    expect(switchState()).toBe(true);
    await waitFor(async () => expect(await AsyncStorage.getItem(PICTURES_ON_MOBILE_DATA_KEY)).toBe('true'));

    await fireEvent(screen.getByRole('switch'), 'valueChange', false);
    expect(switchState()).toBe(false);
    // Turning it off stores the text "false"; the key is not removed.
    await waitFor(async () => expect(await AsyncStorage.getItem(PICTURES_ON_MOBILE_DATA_KEY)).toBe('false'));
  });

  it('speaks Japanese on a Japanese phone', async () => {
    setupTranslations('ja-JP');
    await render(<SavePicturesRow />);
    expect(screen.getByRole('switch', { name: 'モバイルデータでも画像を保存' })).toBeTruthy();
  });

  it('is not drawn in the web build', async () => {
    const os = Platform.OS;
    // The property must stay configurable, or the restoring definition below would throw.
    Object.defineProperty(Platform, 'OS', { value: 'web', configurable: true });
    try {
      await render(<SavePicturesRow />);
      expect(screen.queryByTestId('SavePicturesRow')).toBeNull();
    } finally {
      // Restored even when the expectation fails, since later renders in the same run read the
      // same Platform object.
      Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    }
  });
});
