/*
 * Renders the language row against the app's real preference and translation modules, then checks
 * the drawn labels, the translation locale and the stored value together. Choice and locale
 * outlive a single render, so the setup puts both back before each test. The storage is polled
 * because a press redraws the row without waiting for the write.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { setLanguageChoice } from '@/data/preferences';
import { getTranslationLocale, setupTranslations } from '@/ui/translations';

import { LanguageRow } from './LanguageRow';

/**
 * Gives one string per radio, with " ✓" added to a checked one, so a single comparison covers
 * order, labels and selection.
 */
const choices = () =>
  screen.getAllByRole('radio').map((radio) => `${radio.props.accessibilityLabel}${radio.props.accessibilityState?.checked ? ' ✓' : ''}`);

beforeEach(async () => {
  setupTranslations('en-US');
  await setLanguageChoice('phone');
  // Clearing comes last, so nothing stored by the reset above is left for a test to read.
  await AsyncStorage.clear();
});

describe('the language row', () => {
  it('offers the phone setting, English and 日本語, the phone setting at first', async () => {
    await render(<LanguageRow />);
    expect(screen.getByText('Language')).toBeOnTheScreen();
    expect(choices()).toEqual(['Phone setting ✓', 'English', '日本語']);
  });

  it('redraws in the chosen language at once and keeps the choice', async () => {
    await render(<LanguageRow />);
    await fireEvent.press(screen.getByRole('radio', { name: '日本語' }));
    expect(screen.getByText('言語')).toBeOnTheScreen();
    expect(choices()).toEqual(['端末の設定', 'English', '日本語 ✓']);
    expect(getTranslationLocale()).toBe('ja');
    await waitFor(async () => expect(await AsyncStorage.getItem('APP_LANGUAGE')).toBe('ja'));

    // The row is in Japanese by now, so the phone choice has to be found by its Japanese label.
    await fireEvent.press(screen.getByRole('radio', { name: '端末の設定' }));
    expect(screen.getByText('Language')).toBeOnTheScreen();
    expect(getTranslationLocale()).toBe('en-US');
    await waitFor(async () => expect(await AsyncStorage.getItem('APP_LANGUAGE')).toBe('phone'));
  });
});
