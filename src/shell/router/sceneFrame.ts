import { Platform } from 'react-native';

/** Height of the navigation bar, and so the top margin of a scene that shows it. */
export function navBarHeight(os: string = Platform.OS): number {
  return os === 'ios' ? 64 : 54;
}

/** The margins of the active scene: below the navigation bar when it shows; no tab bar is ever shown. */
export function sceneMargins(navBarShown: boolean, os: string = Platform.OS): { marginTop: number; marginBottom: number } {
  return { marginTop: navBarShown ? navBarHeight(os) : 0, marginBottom: 0 };
}
