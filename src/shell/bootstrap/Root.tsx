import { useEffect, useState, type ComponentType } from 'react';

import { useAppFonts, useLateFonts } from '../../ui/fonts';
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
 * The root screen: shows nothing until the stored login has been read and the fonts are loaded,
 * so that every scene starts with the login store in its final state; then the app's shell.
 */
export function createRoot(Shell: ComponentType): ComponentType {
  return function Root() {
    const [loading, setLoading] = useState(() => {
      launchOnce();
      return true;
    });
    const fontsReady = useAppFonts();
    const shown = !loading && fontsReady;
    useLateFonts(shown);

    useEffect(() => {
      let shown = true;
      void restoreLogin().finally(() => {
        if (shown) setLoading(false);
      });
      return () => {
        shown = false;
      };
    }, []);

    if (!shown) return null;
    return <Shell />;
  };
}
