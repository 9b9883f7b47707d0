import type { LaterScreenTable } from './router';
import { PageScene } from './page';

/** The shell's screens among the app's later screens: the in-app web page. */
export const shellLaterScreens = {
  showWebView: PageScene,
} satisfies LaterScreenTable;
