export { DEFAULT_ICON_SIZE, glyphFor, Icon, type IconHandle, type IconProps } from './Icon';
export { glyphMap, ICON_FONT_FAMILY, type IconName } from './glyphMap';
