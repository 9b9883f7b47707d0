import { useEffect, useRef, useState } from 'react';
import { ImageBackground, Pressable, ScrollView, StyleSheet, TextInput, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { isIOS, osName } from '../../platform/device';
import { openURL } from '../../platform/linking';
import { currentSceneKey, pop } from '../../shell/router';
import { Icon, LibraryConfigStore, Text } from '../../ui';
import { LoginConfigStore } from '@/data/loginConfig';
import { CloseButton } from './CloseButton';
import { FormButton } from './FormButton';
import { DEFAULT_LOGIN_BACKGROUND, loginBackgroundSource } from './loginBackground';
import { loginWithEmail, loginWithFacebook, openWebSignUp, type LoginFlowContext } from './loginFlows';
import { LoginHeader } from './LoginHeader';
import { resetLoginGraphStore } from './loginNetworkLayer';
import { LoginTranslations } from '../loginTexts';
import { OrDivider } from './OrDivider';
import { useEscapeKey } from './useEscapeKey';

export interface LoginFormProps {
  /** The app's URL scheme, for the web sign-up's return address. */
  urlScheme: string;
  /** The application token; the login requests carry it alone. */
  appToken: string;
  /** Send the login requests to the development GraphQL server. */
  isDev?: boolean;
  /** A picture the app carries by name, or the address of one. */
  backgroundImage?: string;
  hideQuorvelLogo?: boolean;
}

export interface LoginFormState {
  loggingIn: boolean;
  email: string | null;
  password: string | null;
}

const { t } = LoginTranslations;

// The fields draw in the library's text font too, which also carries the Japanese placeholders.
const FIELD_FONT_FAMILY = LibraryConfigStore.get('styles.fontFamily');

const withoutWhitespace = (text: string) => text.replace(/\s/g, '');

/** Android closes the sheet by its back key; iOS and the browser need a button for it. */
const hasCloseButton = () => isIOS() || osName() === 'web';

/** Escape closes the sheet only while it is on top: a sign-up page opened over it stays. */
function closeIfOnTop(): void {
  if (currentSceneKey() === 'showLogin') pop();
}

function openPasswordRecovery(): void {
  // openURL logs and swallows a failure: the user just stays on the form.
  void openURL(LoginConfigStore.get('passwordRecoveryUrl'));
}

/** The login screen: e-mail and password, Facebook, or the platform's web sign-up. */
export function LoginForm({
  urlScheme,
  appToken,
  isDev = false,
  backgroundImage = DEFAULT_LOGIN_BACKGROUND,
  hideQuorvelLogo = false,
}: LoginFormProps) {
  const [state, setState] = useState<LoginFormState>({ loggingIn: false, email: null, password: null });
  const passwordField = useRef<TextInput>(null);
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();

  useEffect(() => {
    resetLoginGraphStore({ appToken, isDev });
  }, [appToken, isDev]);
  useEscapeKey(closeIfOnTop);

  const context: LoginFlowContext = {
    appToken,
    urlScheme,
    setLoggingIn: (loggingIn) => setState((previous) => ({ ...previous, loggingIn })),
  };
  const background = loginBackgroundSource(backgroundImage);

  return (
    <View style={styles.screen} testID="login-form">
      {background ? (
        <ImageBackground source={background} style={StyleSheet.absoluteFill} imageStyle={styles.background} resizeMode="cover" />
      ) : null}
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <LoginHeader windowWidth={width} />
        <Pressable accessibilityRole="link" onPress={openPasswordRecovery} style={styles.forgot}>
          <Text style={styles.forgotText}>{t('forgotPasswordQuestion')}</Text>
        </Pressable>
        <TextInput
          accessibilityLabel={t('emailPlaceholder')}
          placeholder={t('emailPlaceholder')}
          placeholderTextColor="#888"
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="email"
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => passwordField.current?.focus()}
          editable={!state.loggingIn}
          value={state.email ?? ''}
          onChangeText={(text) => setState((previous) => ({ ...previous, email: withoutWhitespace(text) }))}
          style={styles.field}
        />
        <TextInput
          ref={passwordField}
          accessibilityLabel={t('passwordPlaceholder')}
          placeholder={t('passwordPlaceholder')}
          placeholderTextColor="#888"
          secureTextEntry
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="current-password"
          editable={!state.loggingIn}
          value={state.password ?? ''}
          onChangeText={(text) => setState((previous) => ({ ...previous, password: withoutWhitespace(text) }))}
          style={styles.field}
        />
        <FormButton text={t('signin')} color="#01b0f0" onPress={() => void loginWithEmail(state.email, state.password, context)} />
        <OrDivider />
        <FormButton text={t('fbLogin')} color="#32479e" onPress={() => void loginWithFacebook(context)} />
        <OrDivider />
        <FormButton text={t('createAccount')} color="#fd8608" type="bordered" onPress={() => openWebSignUp(context)} />
        {hideQuorvelLogo ? null : <View style={styles.badgeSpace} />}
      </ScrollView>
      {hideQuorvelLogo ? null : (
        <Icon name="QUORVEL_clean" size={40} color="#e32000" style={[styles.badge, { bottom: 10 + insets.bottom }]} />
      )}
      {hasCloseButton() ? <CloseButton onPress={pop} top={10 + insets.top} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000' },
  // The browser would otherwise lay the picture out at its own size and widen the page.
  background: { width: '100%', height: '100%' },
  content: { paddingHorizontal: 20, paddingBottom: 20 },
  forgot: { alignSelf: 'flex-start', marginBottom: 15 },
  forgotText: { color: '#e9e9e9', fontSize: 16 },
  field: {
    height: 48,
    marginBottom: 12,
    paddingHorizontal: 12,
    backgroundColor: 'rgba(255,255,255,0.92)',
    color: '#000',
    fontSize: 16,
    fontFamily: FIELD_FONT_FAMILY,
  },
  badgeSpace: { height: 40 },
  badge: { position: 'absolute', right: 15 },
});
