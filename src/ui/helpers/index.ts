export { contrastRatio, getColorByBgColor, getShadeColor, readableShadeOn, readableTextOn } from './colors';
export { decodeHtmlEntity, getFormattedKilometers, padDotmWithZero, replaceVontrelEnumFormatting } from './formatting';
export { buildAppLinkTargets, getVontrelAppUrl, getVontrelNewsAppUrl, resolveAppLink, type AppLinkTarget, type StoreOs } from './appLinks';
export { getCustomStylesDefaultProps, getCustomStylesPropType } from '../theme';
