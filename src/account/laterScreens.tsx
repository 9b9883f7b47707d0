import type { LaterScreenTable, SceneProps } from '@/shell/router';

import { LoginScene } from './loginScreen';
import { LoginPromptScene } from './prompts';
import { SettingsScreen } from './settings';

function SettingsScene() {
  return <SettingsScreen />;
}

function LoginPromptSceneHost({ heroText, detailsText, promptBackgroundImage, backToTop }: SceneProps<'showLoginPrompt'>) {
  return (
    <LoginPromptScene heroText={heroText} detailsText={detailsText} promptBackgroundImage={promptBackgroundImage} backToTop={backToTop} />
  );
}

/** The account's screens among the app's later screens: settings, the login prompt and the login sheet. */
export const accountLaterScreens = {
  showSettings: SettingsScene,
  showLoginPrompt: LoginPromptSceneHost,
  showLogin: LoginScene,
} satisfies LaterScreenTable;
