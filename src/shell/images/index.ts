import type { ImageSourcePropType } from 'react-native';

import { isIOS } from '../../platform/device';

// Static requires so that Metro bundles each picture; names come from scene parameters and the
// server, so the lookup is by string and tolerates names the app does not carry.
const images: Readonly<Record<string, ImageSourcePropType>> = {
  fernlight: require('../../../resources/images/fernlight.png'),
  emberline: require('../../../resources/images/emberline.png'),
  tidemark: require('../../../resources/images/tidemark.png'),
  quillstone: require('../../../resources/images/quillstone.png'),
  tickets_onboarding_background: require('../../../resources/images/tickets_onboarding_background.png'),
  background: require('../../../resources/images/background.png'),
  'background.gif': require('../../../resources/images/background.gif'),
  hollowcrestlogo: require('../../../resources/images/hollowcrestlogo.png'),
};

/** The bundled picture of that name, or null when the app carries none by that name. */
export function appImage(name: string): ImageSourcePropType | null {
  if (typeof name !== 'string' || !Object.prototype.hasOwnProperty.call(images, name)) return null;
  return images[name];
}

/** The name of the screens' background picture: an animated one on iOS. */
export function backgroundImageName(): string {
  return isIOS() ? 'background.gif' : 'background';
}
