import type { ImageSourcePropType } from 'react-native';

import { appImage } from '../../shell/images';
import { buildSettings } from '@/platform/buildSettings';
import { joinUrl } from '../../ui/config';

/** The login's own background when its caller names none. */
export const DEFAULT_LOGIN_BACKGROUND = joinUrl(buildSettings.accountHost, '/images/login/background.gif');

/** A picture the app carries by that name, else a web address; null for anything else. */
export function loginBackgroundSource(image: string | undefined): ImageSourcePropType | null {
  if (typeof image !== 'string' || image === '') return null;
  const carried = appImage(image);
  if (carried) return carried;
  return /^https?:\/\//i.test(image) ? { uri: image } : null;
}
