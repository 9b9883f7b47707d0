import { getColorByBgColor, type CustomStyles } from '../../ui';
import { LoginConfigStore } from '@/data/loginConfig';

// The login library computes text colours by the same rule as the component library.
export { getColorByBgColor };

/** The theme record a login screen uses when its caller hands none: the login library's colours. */
export function getCustomStylesDefaultProps(): CustomStyles {
  return {
    primaryColor: LoginConfigStore.get('styles.primaryColor'),
    secondaryColor: LoginConfigStore.get('styles.secondaryColor'),
    tertiaryColor: LoginConfigStore.get('styles.tertiaryColor'),
  };
}
