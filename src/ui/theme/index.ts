export { Colors, type ColorName } from './Colors';
export {
  getCustomStylesDefaultProps,
  getCustomStylesPropType,
  isColorString,
  isCustomStyles,
  resolveCustomStyles,
  type CustomStyles,
  type CustomStylesPropCheck,
} from './customStyles';
export { getLibraryTheme } from './libraryTheme';
export { useStyleHandle, type StyleHandle } from './styleHandle';
