import type { LaterScreenTable } from './laterScreens';
import { PageScene } from './PageScene';

/** The shell's screens among the app's later screens: the in-app web page. */
export const shellLaterScreens = {
  showWebView: PageScene,
} satisfies LaterScreenTable;
