import { appGraphStore } from '../../data/graphStore';
import { getNetworkLayer } from '../../shell/bootstrap';
import { ConfigStore } from '@/data/config';
import { appImage } from '../../shell/images';
import { pop, push, reset } from '../../shell/router';
import type { SceneParamList } from '../../shell/router';
import { t } from '@/ui/translations';
import { useLoginChange } from '@/data/session';
import { translatedOr } from './appPromptTexts';
import { openWebSignUpPage } from './openWebSignUpPage';
import { PromptView } from './PromptView';

/** The prompt's texts and picture; the scene's parameters, typed by the router. */
export type LoginPromptSceneProps = SceneParamList['showLoginPrompt'];

export const DEFAULT_PROMPT_IMAGE = 'fernlight';

/** The scene `showLoginPrompt`: a login prompt that, after a login, returns the app to the top scene. */
export function LoginPromptScene({
  heroText,
  detailsText,
  promptBackgroundImage = DEFAULT_PROMPT_IMAGE,
  backToTop,
}: LoginPromptSceneProps) {
  // Any change counts: the login scene above goes with the reset and the top scene greets.
  useLoginChange(() => {
    appGraphStore.reset(getNetworkLayer());
    reset('showTop', { justLoggedIn: true });
  });
  const onBack = backToTop ? () => reset('showTop', { justLoggedIn: false }) : pop;
  return (
    <PromptView
      image={appImage(promptBackgroundImage)}
      heroText={translatedOr(heroText, 'agendaLoginPromptHero')}
      detailsText={translatedOr(detailsText, 'agendaLoginPromptDetails')}
      signupText={t('signupTitle')}
      loginText={t('loginTitle')}
      barColor={ConfigStore.get('styles.primaryColor')}
      backgroundColor={ConfigStore.get('styles.tertiaryColor')}
      detailsGap={70}
      fixedAndroidHeroLineHeight
      onSignupPress={openWebSignUpPage}
      onLoginPress={() => push('showLogin')}
      onBack={onBack}
    />
  );
}
