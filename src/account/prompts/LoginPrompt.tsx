import type { ImageSourcePropType } from 'react-native';

import { restartApp } from '../../platform/restart';
import { reset, pop, push } from '../../shell/router';
import type { CustomStyles } from '../../ui';
import { LoginConfigStore } from '@/data/loginConfig';
import { useLoginChange } from '@/data/session';
import { LoginTranslations } from '../loginTexts';
import { loginCustomStyles } from './loginCustomStyles';
import { openWebSignUpPage } from './openWebSignUpPage';
import { PromptView } from './PromptView';

export interface LoginPromptProps {
  /** A bundled picture (a `require`) or an address; none shows only the background colour. */
  promptBackgroundImage?: ImageSourcePropType | null;
  heroText: string;
  detailsText: string;
  backToTop?: boolean;
  /** Shown as a tab's content: no back button. */
  shownInTab?: boolean;
  customStyles?: CustomStyles;
}

/** The login library's prompt: any login change restarts the app, whose start-up restores the login. */
export function LoginPrompt({
  promptBackgroundImage = null,
  heroText,
  detailsText,
  backToTop = false,
  shownInTab = false,
  customStyles,
}: LoginPromptProps) {
  // The store announces only after the login is stored, so the fresh start finds it.
  useLoginChange(() => {
    void restartApp();
  });
  const colours = loginCustomStyles(customStyles);
  const onBack = shownInTab ? undefined : backToTop ? () => reset('showTop', { justLoggedIn: false }) : pop;
  return (
    <PromptView
      image={promptBackgroundImage ?? null}
      heroText={String(heroText ?? '')}
      detailsText={String(detailsText ?? '')}
      signupText={LoginTranslations.t('signupTitle')}
      loginText={LoginTranslations.t('loginTitle')}
      barColor={colours.primaryColor}
      backgroundColor={LoginConfigStore.get('styles.tertiaryColor')}
      detailsGap={70}
      fixedAndroidHeroLineHeight
      onSignupPress={openWebSignUpPage}
      onLoginPress={() => push('showLogin')}
      onBack={onBack}
    />
  );
}
