/** The later screens' module: a piece of its own, fetched when the first of them is needed. */
export function loadLaterScreensModule(): Promise<typeof import('./laterScreens')> {
  return import('./laterScreens');
}
