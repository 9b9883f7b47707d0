import { appGraphStore } from '../../data/graphStore/GraphStoreHolder';
import { getNetworkLayer } from '../../shell/bootstrap/appNetworkLayer';
import { ConfigStore } from '../../shell/config';
import { appImage } from '../../shell/images';
import { pop, push, reset } from '../../shell/router/navigation';
import { t } from '../../shell/translations';
import { useLoginChange } from '../login';
import { translatedOr } from './appPromptTexts';
import { PromptView } from './PromptView';

/** Scene parameters arrive unchecked, so every one is read defensively. */
export interface LoginPromptSceneProps {
  /** Translation key of the headline; default `agendaLoginPromptHero`. */
  heroText?: unknown;
  /** Translation key of the paragraph; default `agendaLoginPromptDetails`. */
  detailsText?: unknown;
  /** Name of a picture the app carries; default "fernlight". */
  promptBackgroundImage?: unknown;
  /** The back button resets to the top scene instead of popping. */
  backToTop?: unknown;
}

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
  const onBack = backToTop === true ? () => reset('showTop', { justLoggedIn: false }) : pop;
  return (
    <PromptView
      image={typeof promptBackgroundImage === 'string' ? appImage(promptBackgroundImage) : null}
      heroText={translatedOr(heroText, 'agendaLoginPromptHero')}
      detailsText={translatedOr(detailsText, 'agendaLoginPromptDetails')}
      signupText={t('signupTitle')}
      loginText={t('loginTitle')}
      barColor={ConfigStore.get('styles.primaryColor')}
      backgroundColor={ConfigStore.get('styles.tertiaryColor')}
      detailsGap={70}
      fixedAndroidHeroLineHeight
      onBarPress={() => push('showLogin')}
      onBack={onBack}
    />
  );
}
