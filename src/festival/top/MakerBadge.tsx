import { Pressable } from 'react-native';

import { openURL } from '../../platform/linking';
import { ConfigStore } from '../../shell/config';
import { Icon } from '../../ui';

export interface MakerBadgeProps {
  size?: number;
}

export const MAKER_BADGE_TINT = '#e32000';

/** The maker's badge; a tap opens the maker's web site in the system browser. */
export function MakerBadge({ size = 60 }: MakerBadgeProps) {
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel="Vontrel website"
      // openURL logs a failure itself; the user is shown nothing.
      onPress={() => void openURL(ConfigStore.get('basic.home'))}
      testID="MakerBadge"
    >
      <Icon name="QUORVEL_clean" size={size} color={MAKER_BADGE_TINT} />
    </Pressable>
  );
}
