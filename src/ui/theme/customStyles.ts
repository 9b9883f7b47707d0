import { LibraryConfigStore } from '../config';

/** The three theme colours a screen hands to a library block. */
export interface CustomStyles {
  primaryColor: string;
  secondaryColor: string;
  tertiaryColor: string;
}

const CUSTOM_STYLE_KEYS = ['primaryColor', 'secondaryColor', 'tertiaryColor'] as const;

const HEX_COLOR = /^#(?:[0-9a-f]{3}|[0-9a-f]{6})$/i;
const NAMED_COLOR = /^[a-z]+$/i;
const NUMBER = String.raw`\s*-?(?:\d+(?:\.\d*)?|\.\d+)%?\s*`;
const RGB_COLOR = new RegExp(String.raw`^rgba?\(${NUMBER},${NUMBER},${NUMBER}(?:,${NUMBER})?\)$`, 'i');

/** A colour as the library takes it: "#" with 3 or 6 hex digits, a colour name or an rgb(a) form. */
export function isColorString(value: unknown): value is string {
  return typeof value === 'string' && (HEX_COLOR.test(value) || NAMED_COLOR.test(value) || RGB_COLOR.test(value));
}

export function isCustomStyles(value: unknown): value is CustomStyles {
  if (typeof value !== 'object' || value === null) return false;
  const record = value as Record<string, unknown>;
  return CUSTOM_STYLE_KEYS.every((key) => isColorString(record[key]));
}

/** A property check in the shape React's `propTypes` take: an Error for a bad value, else null. */
export type CustomStylesPropCheck = (props: Record<string, unknown>, propName: string, componentName: string) => Error | null;

/**
 * The check of a `customStyles` property: when given, a record of the three required colours.
 * A block passes `customStyles` through the defaults first, so a missing property is not an error.
 */
export function getCustomStylesPropType(): CustomStylesPropCheck {
  return (props, propName, componentName) => {
    const value = props[propName];
    if (value === undefined || value === null) return null;
    if (typeof value !== 'object') {
      return new Error(`Invalid prop \`${propName}\` supplied to \`${componentName}\`: expected a record of theme colours.`);
    }
    const record = value as Record<string, unknown>;
    for (const key of CUSTOM_STYLE_KEYS) {
      if (!isColorString(record[key])) {
        return new Error(
          `Invalid prop \`${propName}.${key}\` supplied to \`${componentName}\`: expected a colour, got ${JSON.stringify(record[key])}.`,
        );
      }
    }
    return null;
  };
}

/** The `customStyles` record of a block whose caller gives none: the library's own colours. */
export function getCustomStylesDefaultProps(): CustomStyles {
  return {
    primaryColor: LibraryConfigStore.get('styles.primaryColor'),
    secondaryColor: LibraryConfigStore.get('styles.secondaryColor'),
    tertiaryColor: LibraryConfigStore.get('styles.tertiaryColor'),
  };
}

/** The caller's record where it gave one, else the library's. */
export function resolveCustomStyles(customStyles?: CustomStyles | null): CustomStyles {
  return customStyles ?? getCustomStylesDefaultProps();
}
