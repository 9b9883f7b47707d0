/*
 * Tests the size text, the row that clears saved data, and what a logout leaves in storage.
 * Storage is seeded with four `hcf_restapi_` keys and `USER_INFO` before each test, while the
 * picture functions are fakes that only record calls and report a size. The dialog is a spy too,
 * so a test presses its buttons by calling their handlers and then waits for the promises that
 * follow.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import { clearPictures, dropUserPictures, picturesBytes } from '@/data/pictures';
import { reset } from '../../shell/router';
import { setupTranslations } from '@/ui/translations';
import { LoginStore } from '@/data/session';
import { afterLoginChange } from './afterLoginChange';
import { formatBytes } from './formatBytes';
import { SavedDataRow } from './SavedDataRow';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('../../shell/router/navigation', () => require('../../shell/router/testing/mockNavigation'));
// The fake size of 3 * 1024 * 1024 bytes reads as "3.0 MB"; the short seeded answers are far too
// small to move the first decimal.
jest.mock('@/data/pictures', () => ({
  ...jest.requireActual('@/data/pictures'),
  keepPictures: jest.fn(async () => undefined),
  dropUserPictures: jest.fn(async () => undefined),
  clearPictures: jest.fn(async () => undefined),
  picturesBytes: jest.fn(async () => 3 * 1024 * 1024),
}));

let alertSpy: jest.SpyInstance;

/**
 * Clearing and measuring are chains of promises that the press does not wait for. Each of the ten
 * turns waits for a 0 ms timer, which lets the callbacks queued so far run.
 */
async function settle(): Promise<void> {
  await act(async () => {
    for (let turn = 0; turn < 10; turn += 1) await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/**
 * Takes the buttons from the third argument of the latest `Alert.alert` call. A text that matches
 * no button presses nothing, so a wrong label shows up only in the expectations after it.
 */
async function pressInDialog(text: string): Promise<void> {
  const buttons = alertSpy.mock.calls[alertSpy.mock.calls.length - 1][2] as AlertButton[];
  await act(async () => buttons.find((button) => button.text === text)?.onPress?.());
  await settle();
}

const storedKeys = async () => [...(await AsyncStorage.getAllKeys())].sort();

beforeAll(() => setupTranslations('en'));
beforeEach(async () => {
  await AsyncStorage.clear();
  jest.clearAllMocks();
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  await AsyncStorage.multiSet([
    ['hcf_restapi_artist42', JSON.stringify({ data: { viewer: {} } })],
    ['hcf_restapi_friends', JSON.stringify({ data: { viewer: {} } })],
    ['hcf_restapi_ticketcode500', JSON.stringify({ url: 'u', dataUri: 'data:' })],
    ['hcf_restapi_lastsync', '1000'],
    ['USER_INFO', JSON.stringify({ id: 7 })],
  ]);
});
afterEach(() => alertSpy.mockRestore());

// A size above zero never reads as nothing: 100 bytes become 1 KB. Megabytes keep one decimal, so
// 12.44 becomes 12.4.
it.each([
  [0, '0 KB'],
  [100, '1 KB'],
  [840 * 1024, '840 KB'],
  [12.44 * 1024 * 1024, '12.4 MB'],
])('writes %d bytes as %s', (bytes, text) => expect(formatBytes(bytes)).toBe(text));

it('shows what the answers and pictures take, and clears them only when the user says yes, keeping the login', async () => {
  await render(<SavedDataRow />);
  await settle();
  expect(screen.getByText('Clear saved data')).toBeTruthy();
  expect(screen.getByText('3.0 MB')).toBeTruthy();

  await fireEvent.press(screen.getByRole('button'));
  await settle();
  expect(alertSpy).toHaveBeenCalledWith(
    'Clear saved data',
    'Remove everything saved for offline use? You stay logged in.',
    expect.any(Array),
    expect.objectContaining({ cancelable: true }),
  );
  await pressInDialog('No');
  expect(await storedKeys()).toHaveLength(5);

  // Set before "Yes", because the row measures again as soon as the clearing ends.
  // `jest.clearAllMocks` keeps this answer, so tests added below would measure 0 as well.
  (picturesBytes as jest.Mock).mockResolvedValue(0);
  await fireEvent.press(screen.getByRole('button'));
  await settle();
  await pressInDialog('Yes');
  expect(await storedKeys()).toEqual(['USER_INFO']);
  expect(clearPictures).toHaveBeenCalledTimes(1);
  expect(screen.getByText('0 KB')).toBeTruthy();
});

it('a logout from the settings takes the user’s own copies and pictures before the app goes back to the top, and keeps the festival', async () => {
  await LoginStore.onLoginChange({ token: null, user: null }); // removes USER_INFO
  // Filled from a read started inside `reset`, so it shows storage as it was when the app left the
  // screen, not after everything had settled. If `reset` is never called it stays empty and the
  // test fails.
  let keysAtReset: string[] = [];
  (reset as jest.Mock).mockImplementation(() => {
    void AsyncStorage.getAllKeys().then((keys) => (keysAtReset = [...keys]));
  });
  await afterLoginChange(false);
  await settle();
  expect(dropUserPictures).toHaveBeenCalledTimes(1);
  // Of the seeded keys, the friends, the ticket code and the last sync must be gone by then; only
  // the artist's answer stays.
  expect(keysAtReset).toEqual(['hcf_restapi_artist42']);
  expect(reset).toHaveBeenCalledWith('showTop', { justLoggedIn: false });
});
