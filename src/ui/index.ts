/**
 * The public index of the component library: the names under which screens reach it.
 * Screens import from here, never from the library's inner files.
 *
 * Still to come under this index: `OfferList`, in a section of its own below. `RestArtistDetails`
 * lives on the festival side instead, as it hosts the festival's own preview player; it builds on
 * the details blocks here.
 */

// ---- Theme and configuration ----
export { Colors, type ColorName } from './theme/Colors';
export {
  getCustomStylesDefaultProps,
  getCustomStylesPropType,
  isColorString,
  isCustomStyles,
  resolveCustomStyles,
  type CustomStyles,
  type CustomStylesPropCheck,
} from './theme/customStyles';
export { getLibraryTheme } from './theme/libraryTheme';
export { useStyleHandle, type StyleHandle } from './theme/styleHandle';
export { LibraryConfigStore, type LibraryConfigTree, type LibraryStyles } from './config/LibraryConfigStore';

// ---- Helpers ----
export {
  contrastRatio,
  getColorByBgColor,
  getShadeColor,
  LARGE_TEXT_CONTRAST,
  readableShadeOn,
  readableTextOn,
  TEXT_CONTRAST,
} from './helpers/colors';
export { decodeHtmlEntity, getFormattedKilometers, padDotmWithZero, replaceVontrelEnumFormatting } from './helpers/formatting';
export { getVontrelAppUrl, getVontrelNewsAppUrl } from './helpers/appLinks';

// ---- Strings; the app's own strings are in @/ui/translations ----
export { MISSING_TRANSLATION, t, type LibraryStringKey } from './strings';

// ---- Icons and fonts ----
export { Icon, glyphFor, type IconHandle, type IconProps } from './icons/Icon';
export { glyphMap, ICON_FONT_FAMILY, type IconName } from './icons/glyphMap';
export { FontFamilies, fontSources, installJapaneseTextFaces, loadAppFonts, loadGlyphsOf, useAppFonts, type FontFamily } from './fonts';

// ---- Building blocks ----
export { Block, type BlockHandle, type BlockProps } from './blocks/Block';
export { DescriptionBlock, type DescriptionBlockProps } from './blocks/DescriptionBlock';
export { ErrorPage, type ErrorPageProps } from './blocks/ErrorPage';
export { LargeButton, type LargeButtonProps } from './blocks/LargeButton';
export { Loader, type LoaderProps } from './blocks/Loader';
export { LoadMore, type LoadMoreProps } from './blocks/LoadMore';
export { MakerBadge, MAKER_BADGE_TINT, type MakerBadgeProps } from './blocks/MakerBadge';
export { Logo, LOGO_TYPES, type LogoProps, type LogoType } from './blocks/Logo';
export { SPINNER_KINDS, type SpinnerKind } from './blocks/Spinner';
export { InlineText, Text, type TextHandle, type TextProps } from './blocks/Text';

// ---- Marker elements restyled in place ----
export { useMarkerScreen, type MarkerRegistry, type MarkerStyle } from './markers/useMarkerScreen';
export { agendaMarkerAccessibility } from './markers/markerAccessibility';

// Screens opened after the first one take these from their own indexes (`@/ui/details`,
// `@/ui/articles`, `@/ui/webview`, and the animated `@/ui/tabs` and `@/ui/wobble`), so that the
// web build's first piece carries none of them.

// ---- Animations ----
export { useReducedMotion } from './animations/useReducedMotion';
