import type { ComponentType } from 'react';

import { lazyScene } from './lazyScene';
import type { SceneKey, SceneProps } from './sceneKeys';

/** The screens of the scenes after the first one, by scene key, as the app gathers them. */
export type LaterScreenTable = { [K in SceneKey]?: ComponentType<SceneProps<K>> };

let loadTable: (() => Promise<LaterScreenTable>) | null = null;
let loadedTable: LaterScreenTable | null = null;
const declared = new Set<SceneKey>();

/**
 * The app hands over how to fetch the later screens, before the router is shown. The web build
 * fetches them as one piece with the first scene opened after the top screen: pieces per scene
 * would share the libraries they have in common, and the bundler loads what several pieces share
 * at start.
 */
export function installLaterScreens(load: () => Promise<LaterScreenTable>): void {
  loadTable = () =>
    load().then((table) => {
      loadedTable = table;
      return table;
    });
  loadedTable = null;
}

/** A scene row's screen that comes with the later screens (drawn with the scene's loader until then). */
export function laterScreen<K extends SceneKey>(key: K): ComponentType<SceneProps<K>> {
  declared.add(key);
  const pick = (table: LaterScreenTable | null) => table?.[key] as ComponentType<SceneProps<K>> | undefined;
  return lazyScene<SceneProps<K>>(
    async () => {
      if (!loadTable) throw new Error('the later screens are not installed');
      const screen = pick(await loadTable());
      if (!screen) throw new Error(`no later screen for ${key}`);
      return screen;
    },
    // Once one later scene has brought them, the others draw at once.
    () => pick(loadedTable),
  );
}

/**
 * Fetches the later screens before any of them is opened, so that a festival-goer who loses the
 * network after the first screen can still open every other (with its stored copy). A failure
 * is left to the first opening, which shows its error page and retry.
 */
export function preloadLaterScreens(): void {
  if (loadedTable || !loadTable) return;
  loadTable().catch(() => undefined);
}

/** The keys whose rows take their screen from the later screens. */
export function laterScreenKeys(): SceneKey[] {
  return [...declared];
}
