/**
 * Compile-time checks of the scene parameters: the type check fails when a wrong call below
 * compiles (each is marked as an expected error) or a right one stops compiling. Never run.
 */
import { openScene, push, refresh, reset } from '../navigation';

export function sceneParamChecks(): void {
  openScene('showArtist', { id: 3, title: 'Bloom' });
  openScene('showLoginPrompt', { type: 'replace', heroText: 'agendaLoginPromptHero' });
  push('showSettings');
  reset('showTop', { justLoggedIn: true });
  refresh({ isLoggedIn: true, hideNavBar: false });

  // @ts-expect-error a title is text, and an artist is opened by its id
  openScene('showArtist', { title: 3 });
  // @ts-expect-error an artist is opened by its id
  push('showArtist');
  // @ts-expect-error the lineup takes no caller parameters of its own
  push('showLineup', { mode: 'az' });
  // @ts-expect-error no such scene
  push('showNowhere');
  // @ts-expect-error a fixed parameter a caller replaces keeps its type
  reset('showTop', { justLoggedIn: 'yes' });
}
