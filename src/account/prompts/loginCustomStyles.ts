import { isCustomStyles, type CustomStyles } from '../../ui';
import { LoginConfigStore } from '../config';

/** The caller's theme colours when they are complete, else the login library's own. */
export function loginCustomStyles(customStyles?: CustomStyles | null): CustomStyles {
  if (isCustomStyles(customStyles)) return customStyles;
  return {
    primaryColor: LoginConfigStore.get('styles.primaryColor'),
    secondaryColor: LoginConfigStore.get('styles.secondaryColor'),
    tertiaryColor: LoginConfigStore.get('styles.tertiaryColor'),
  };
}
