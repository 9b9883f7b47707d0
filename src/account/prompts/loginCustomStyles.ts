import { isCustomStyles, type CustomStyles } from '../../ui';
import { getCustomStylesDefaultProps } from '../loginScreen';

/** The caller's theme colours when they are complete, else the login library's own. */
export function loginCustomStyles(customStyles?: CustomStyles | null): CustomStyles {
  return isCustomStyles(customStyles) ? customStyles : getCustomStylesDefaultProps();
}
