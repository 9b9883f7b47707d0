/**
 * The library's inner index: blocks inside the library reach each other and the
 * foundation through it, never through the public index `./index`.
 *
 * Besides the blocks of the public index it is to expose `BlockTitle`, `InfoBlock` and
 * `ObjectHeader` and `SocialBlock` and `Stard`. It exposes neither
 * `ErrorPage` nor `LargeButton`: blocks that need these take them from the public index.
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
export { BlockTitle } from './blocks/BlockTitle';
export { DescriptionBlock } from './blocks/DescriptionBlock';
export { InfoBlock } from './blocks/InfoBlock';
export { Loader } from './blocks/Loader';
export { LoadMore } from './blocks/LoadMore';
export { Logo } from './blocks/Logo';
export { ObjectHeader, type ObjectHeaderData } from './blocks/ObjectHeader';
export { ObjectHeaderThumbnail } from './blocks/ObjectHeaderThumbnail';
export { ObjectHeaderTitle } from './blocks/ObjectHeaderTitle';
export { TabBar } from './blocks/TabBar';
export { Text, type TextHandle } from './blocks/Text';
