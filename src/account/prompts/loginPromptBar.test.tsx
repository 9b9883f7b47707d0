/*
 * Renders each logged-out prompt and finds its bar by testID, then checks the order, names and
 * targets of the buttons in it. The router's navigation is mocked, so the tests read the target
 * from the recorded `push` calls and no scene opens. Language is shared state: the suite runs in
 * English, and the Japanese block switches it for its own tests only.
 */
import type { ReactElement } from 'react';
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { ConfigStore } from '@/data/config';
import { LoginConfigStore } from '@/data/loginConfig';
import { setupTranslations } from '@/ui/translations';

import { push } from '../../shell/router';
import { LoginPrompt } from './LoginPrompt';
import { LoginPromptScene } from './LoginPromptScene';
import { LoginPromptWrapper } from './LoginPromptWrapper';
import { quietlyLogOut } from './testing/loginChange';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('../../shell/router/navigation', () => require('../../shell/router/testing/mockNavigation'));
jest.mock('../../platform/restart', () => ({ restartApp: jest.fn(() => Promise.resolve()) }));

/**
 * Spelled out here from the config values instead of calling `webSignUpUrl`, so a change to the
 * address that helper builds makes the test fail.
 */
const SIGN_UP_PAGE =
  `${LoginConfigStore.get('loginWebUrl')}?logout=1&signup=1` +
  `&api_key=${ConfigStore.get('graphql.token')}&redirect_uri=${ConfigStore.get('basic.urlScheme')}://login/done`;

// Every prompt a logged-out user meets: the scene, the hubs' wrapper and the login library's own.
const PROMPTS: [string, () => ReactElement][] = [
  ['the prompt scene', () => <LoginPromptScene />],
  ['the hubs’ wrapper', () => <LoginPromptWrapper promptBackgroundImage="tickets_onboarding_background" />],
  ['the login library’s prompt', () => <LoginPrompt heroText="Hero" detailsText="Details" />],
];

const barButtons = () => within(screen.getByTestId('LoginPrompt.bar')).getAllByRole('button');

beforeAll(() => setupTranslations('en'));
beforeEach(async () => {
  jest.clearAllMocks();
  await quietlyLogOut();
});

describe.each(PROMPTS)('the login bar of %s', (_prompt, prompt) => {
  it('holds two controls, "Signup" and "Login"', async () => {
    await render(prompt());
    // `others` catches a third button if one appears, and the destructuring fixes the order:
    // sign-up first, login second.
    const [signup, login, ...others] = barButtons();
    expect(others).toEqual([]);
    expect(signup).toHaveAccessibleName('Signup');
    expect(login).toHaveAccessibleName('Login');
  });

  it('opens the web sign-up from "Signup" and the login sheet from "Login"', async () => {
    await render(prompt());
    await fireEvent.press(screen.getByRole('button', { name: 'Signup' }));
    expect(jest.mocked(push).mock.calls).toEqual([['showWebView', { uri: SIGN_UP_PAGE }]]);
    // Forgets the sign-up's `push`, so the next expectation sees the login's call alone.
    jest.mocked(push).mockClear();
    await fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    expect(jest.mocked(push).mock.calls).toEqual([['showLogin']]);
  });
});

describe('the login bar on a Japanese phone', () => {
  // The language outlives a test, so it is put back even when an expectation fails.
  afterEach(() => setupTranslations('en'));

  // The slice leaves out the login library's prompt: `promptString` has サインアップ for its sign-up
  // title, not the 新規登録 expected here.
  it.each(PROMPTS.slice(0, 2))('of %s names its controls in Japanese', async (_prompt, prompt) => {
    setupTranslations('ja-JP');
    await render(prompt());
    const bar = within(screen.getByTestId('LoginPrompt.bar'));
    expect(bar.getByRole('button', { name: '新規登録' })).toBeTruthy();
    expect(bar.getByRole('button', { name: 'ログイン' })).toBeTruthy();
  });
});
