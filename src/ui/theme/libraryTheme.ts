import { LibraryConfigStore, type LibraryStyles } from '../config';

/**
 * The theme library blocks read: the `styles` group of the library's store. The app never writes
 * into that store, so these are its built-in defaults.
 */
export function getLibraryTheme(): Readonly<LibraryStyles> {
  return LibraryConfigStore.get('styles');
}
