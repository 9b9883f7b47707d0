import { Pressable } from 'react-native';

import { openURL } from '../../platform/linking';
import { LibraryConfigStore } from '../config';
import { Icon } from '../icons';
import type { IconName } from '../icons';
import { t } from '../translations';

export const LOGO_TYPES = ['square', 'wide', 'shape', 'tv', 'text'] as const;
export type LogoType = (typeof LOGO_TYPES)[number];

export interface LogoProps {
  size?: number;
  tint?: string;
  type?: LogoType;
  /** When false the logo is only drawn and ignores taps. */
  opensWebsite?: boolean;
  /** Opened on a tap; default the maker's home page. */
  overrideUrl?: string;
}

const MAKER_URL = LibraryConfigStore.get('vontrelUrl');
const MAKER_NAME = 'Vontrel';

function glyphOf(type: string): IconName {
  const known = (LOGO_TYPES as readonly string[]).includes(type) ? type : 'wide';
  return `vontrel_${known}` as IconName;
}

/** The maker's logo glyph; by default a link to the maker's web site. */
export function Logo({ size = 40, tint = '#fff', type = 'wide', opensWebsite = true, overrideUrl = MAKER_URL }: LogoProps) {
  const glyph = glyphOf(type);
  if (!opensWebsite) {
    return <Icon name={glyph} size={size} color={tint} accessibilityRole="image" accessibilityLabel={MAKER_NAME} testID="Logo" />;
  }
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={t('makerWebsiteLabel').replace('%maker', () => MAKER_NAME)}
      onPress={() => void openURL(overrideUrl)}
      testID="Logo.button"
    >
      <Icon name={glyph} size={size} color={tint} testID="Logo" />
    </Pressable>
  );
}
