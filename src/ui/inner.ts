/**
 * The library's inner index: blocks inside the library reach each other and the
 * foundation through it, never through the public index `./index`.
 *
 * Besides the blocks of the public index it is to expose `SocialBlock` and `Stard`; the details
 * screens' own blocks (`BlockTitle`, `InfoBlock`, `ObjectHeader`) live with them in `./details`. It
 * exposes neither `ErrorPage` nor `LargeButton`: blocks that need these take them from the public index.
 */

// ---- Foundation ----
export { Colors } from './theme/Colors';
export { resolveCustomStyles, type CustomStyles } from './theme/customStyles';
export { getLibraryTheme } from './theme/libraryTheme';
export { useStyleHandle, type StyleHandle } from './theme/styleHandle';
export { LibraryConfigStore } from './config/LibraryConfigStore';
export * from './helpers';
export { t, type LibraryStringKey } from './strings';
export { Icon, type IconHandle, type IconName } from './icons';
export { FontFamilies } from './fonts';

// ---- Building blocks ----
export { Block, type BlockHandle } from './blocks/Block';
export { DescriptionBlock } from './blocks/DescriptionBlock';
export { Loader } from './blocks/Loader';
export { LoadMore } from './blocks/LoadMore';
export { Logo } from './blocks/Logo';
export { TabBar } from './blocks/TabBar';
export { Text, type TextHandle } from './blocks/Text';
