/*
 * Renders the error page and checks its message, its retry text and what a press on it does.
 * Dialogs and the phone's locale list are mocked, so a case chooses the language and reads the
 * alert from the mock. The language must be set before rendering, because the default retry text
 * is looked up during the render.
 */
import { StyleSheet } from 'react-native';
import { getLocales } from 'expo-localization';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { showAlert } from '../../platform/dialogs';
import { setupTranslations } from '../translations';
import { ErrorPage } from './ErrorPage';

// Jest lifts these mocks above the imports, so ErrorPage already gets the fake dialog when it
// loads.
jest.mock('../../platform/dialogs', () => ({ showAlert: jest.fn(async () => null) }));
jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));

/**
 * Without an argument setupTranslations goes by the phone's locale, so the mock has to return its
 * value first.
 */
function setPhoneLanguage(languageTag: string) {
  jest.mocked(getLocales).mockReturnValue([{ languageTag, languageCode: languageTag.slice(0, 2) } as never]);
  setupTranslations();
}

describe('ErrorPage', () => {
  beforeEach(() => {
    // Clears the recorded calls but keeps the mock's promise-returning body.
    jest.mocked(showAlert).mockClear();
    setPhoneLanguage('en-GB');
  });

  it('shows the message on the library background, and a retry button that calls back', async () => {
    const onRetryRequest = jest.fn();
    await render(<ErrorPage message="Could not load" retryMessage="Again" onRetryRequest={onRetryRequest} />);
    const message = screen.getByText('Could not load');
    expect(StyleSheet.flatten(message.props.style)).toMatchObject({
      color: '#DDD',
      fontSize: 30,
      fontWeight: '200',
      // The tests run as iOS, where the message has its own line height.
      lineHeight: 36,
    });
    expect(StyleSheet.flatten(screen.getByTestId('ErrorPage').props.style)).toMatchObject({
      backgroundColor: '#2f3339',
      paddingHorizontal: 30,
      paddingVertical: 26,
    });
    const retry = screen.getByRole('button', { name: 'Again' });
    // The retry text shares the message's style and only overrides the colour, hence the same size
    // of 30.
    expect(StyleSheet.flatten(retry.props.style)).toMatchObject({ color: '#e04838', fontSize: 30 });
    await fireEvent.press(retry);
    expect(onRetryRequest).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['en-GB', 'Retry'],
    ['ja-JP', 'リトライ'],
  ])('on a phone set to %s offers "%s" by default', async (languageTag, text) => {
    setPhoneLanguage(languageTag);
    await render(<ErrorPage message="Offline" onRetryRequest={jest.fn()} />);
    expect(screen.getByRole('button', { name: text })).toBeOnTheScreen();
  });

  // An empty string is not the same as leaving the property out: undefined brings the default
  // text, "" removes the button.
  it('shows only the message when the retry text is empty', async () => {
    await render(<ErrorPage message="Nothing here" retryMessage="" />);
    expect(screen.getByText('Nothing here')).toBeOnTheScreen();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('says that the retry action is missing when it is not given', async () => {
    // The button is drawn even without a handler, so that a press can report what is missing.
    await render(<ErrorPage message="Failed" />);
    await fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(showAlert).toHaveBeenCalledWith("Missing function for 'onRetryRequest'");
  });

  it("lays the screen's style over its own", async () => {
    // The caller's style comes last in the style array, so its background replaces the library's.
    await render(<ErrorPage message="Failed" style={{ backgroundColor: '#15171b' }} />);
    expect(StyleSheet.flatten(screen.getByTestId('ErrorPage').props.style).backgroundColor).toBe('#15171b');
  });
});
