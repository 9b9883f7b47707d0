import { useEffect, useImperativeHandle, useState, type ReactNode, type Ref } from 'react';

import { ConfigStore } from '@/data/config';
import { appImage } from '../../shell/images';
import { pop, popWithParams, push, refresh } from '../../shell/router';
import { t } from '@/ui/translations';
import { LoginStore } from '@/data/session';
import { useLoginModal } from './loginModal';
import { openWebSignUpPage } from './openWebSignUpPage';
import { PromptView } from './PromptView';

export const DEFAULT_HERO_TEXT = 'ADD THE ARTISTS YOU LIKE TO YOUR AGENDA!';
export const DEFAULT_DETAILS_TEXT =
  'Create you very own custom timetable and then share with you friends. Prep all the artists now and when the final announcement comes put see where you are going and when.';

export interface LoginPromptWrapperHandle {
  /** Opens the login scene; after a login, the hub shows its content. */
  triggerModal(): void;
}

export interface LoginPromptWrapperProps {
  /** Shown as it stands (already translated). */
  heroText?: string;
  detailsText?: string;
  /** Name of a picture the app carries. */
  promptBackgroundImage: string;
  /** The hub scene's parameter: when set, the content replaces the prompt. */
  isLoggedIn?: boolean;
  /** The hub scene's title-bar flag, handed back when the wrapper marks the scene logged in. */
  hideNavBar?: boolean;
  /** Opens the login scene at once when shown while logged out. */
  showLoginAutomatically?: boolean;
  children?: ReactNode;
  ref?: Ref<LoginPromptWrapperHandle>;
}

/** Stands in a hub scene in place of its content while nobody is logged in. */
export function LoginPromptWrapper({
  heroText = DEFAULT_HERO_TEXT,
  detailsText = DEFAULT_DETAILS_TEXT,
  promptBackgroundImage,
  isLoggedIn = false,
  hideNavBar,
  showLoginAutomatically = false,
  children,
  ref,
}: LoginPromptWrapperProps) {
  // A hub entered while logged in shows its content from the first frame, not after the refresh.
  const [tokenWhenShown] = useState(() => Boolean(LoginStore.getToken()));
  const triggerModal = useLoginModal(() => popWithParams({ isLoggedIn: true }));
  useImperativeHandle(ref, () => ({ triggerModal }), [triggerModal]);

  useEffect(() => {
    if (tokenWhenShown) refresh({ isLoggedIn: true, hideNavBar: hideNavBar === true });
    else if (showLoginAutomatically === true) triggerModal();
    // Only when first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (isLoggedIn === true || tokenWhenShown) return <>{children}</>;
  return (
    <PromptView
      image={typeof promptBackgroundImage === 'string' ? appImage(promptBackgroundImage) : null}
      heroText={String(heroText)}
      detailsText={String(detailsText)}
      signupText={t('signupTitle')}
      loginText={t('loginTitle')}
      barColor={ConfigStore.get('styles.primaryColor')}
      detailsGap={100}
      onSignupPress={openWebSignUpPage}
      onLoginPress={() => push('showLogin')}
      onBack={pop}
    />
  );
}
