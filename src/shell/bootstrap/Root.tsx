import { useLayoutEffect, useState, type ComponentType } from 'react';

import { loadLanguageChoice } from '@/data/preferences';
import { useAppFonts, useLateFonts } from '../../ui/fonts';
import { translationsInstalled } from '@/ui/translations';
import { launch } from './launch';
import { restoreLogin } from './restoreLogin';

let launched = false;

/** The launch steps run once per run, when the platform first asks for the root screen. */
function launchOnce(): void {
  if (launched) return;
  launched = true;
  launch();
}

/**
 * Launches (the first time), reads the stored login and the language chosen in the settings;
 * settles when both are in and that language's texts installed, so that the first scene is drawn
 * in it. Never rejects.
 */
function launchAndRestore(): Promise<void> {
  launchOnce();
  return Promise.all([restoreLogin(), loadLanguageChoice().then(translationsInstalled)]).then(() => undefined);
}

/**
 * The root screen: shows nothing until the stored login has been read and the fonts are loaded,
 * so that every scene starts with the login store in its final state; then the app's shell.
 */
export function createRoot(Shell: ComponentType): ComponentType {
  return function Root() {
    // The read starts with the first render rather than in an effect: a passive effect waits
    // for the browser's first (empty) paint, and the stored login is often read by then.
    const [restoring] = useState(launchAndRestore);
    const [loading, setLoading] = useState(true);
    const fontsReady = useAppFonts();
    const shown = !loading && fontsReady;
    useLateFonts(shown);

    // A layout effect runs in the same task as the first commit, so an update that follows a
    // quick read is drawn in the next task, with no paint and no passive effects waited for.
    useLayoutEffect(() => {
      let mounted = true;
      void restoring.finally(() => {
        if (mounted) setLoading(false);
      });
      return () => {
        mounted = false;
      };
    }, [restoring]);

    if (!shown) return null;
    return <Shell />;
  };
}
