import { useImperativeHandle, useState, type ReactNode, type Ref } from 'react';
import type { ImageSourcePropType } from 'react-native';

import { popWithParams } from '../../shell/router';
import type { CustomStyles } from '../../ui';
import { LoginStore } from '@/data/session';
import { useLoginModal } from './loginModal';
import { LoginPrompt } from './LoginPrompt';
import { DEFAULT_DETAILS_TEXT, DEFAULT_HERO_TEXT } from './LoginPromptWrapper';

export interface EnsureLoggedInWrapperHandle {
  /** Opens the login scene; after a login, pops it with `isLoggedIn` for the scene below. */
  triggerModal(): void;
}

export interface EnsureLoggedInWrapperProps {
  promptBackgroundImage: ImageSourcePropType | null;
  heroText?: string;
  detailsText?: string;
  customStyles?: CustomStyles;
  backToTop?: boolean;
  shownInTab?: boolean;
  children?: ReactNode;
  ref?: Ref<EnsureLoggedInWrapperHandle>;
}

/**
 * The login library's guard: its content for a logged-in user, else `LoginPrompt`. It decides
 * once, when created; a login behind the prompt restarts the app rather than switching.
 */
export function EnsureLoggedInWrapper({
  promptBackgroundImage,
  heroText = DEFAULT_HERO_TEXT,
  detailsText = DEFAULT_DETAILS_TEXT,
  customStyles,
  backToTop,
  shownInTab,
  children,
  ref,
}: EnsureLoggedInWrapperProps) {
  const [isLoggedIn] = useState(() => Boolean(LoginStore.getToken()));
  const triggerModal = useLoginModal(() => popWithParams({ isLoggedIn: true }));
  useImperativeHandle(ref, () => ({ triggerModal }), [triggerModal]);

  if (isLoggedIn) return <>{children}</>;
  return (
    <LoginPrompt
      promptBackgroundImage={promptBackgroundImage}
      heroText={heroText}
      detailsText={detailsText}
      customStyles={customStyles}
      backToTop={backToTop}
      shownInTab={shownInTab}
    />
  );
}
