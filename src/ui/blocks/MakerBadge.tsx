import { Pressable } from 'react-native';

import { openURL } from '../../platform/linking';
import { Icon } from '../icons';

export interface MakerBadgeProps {
  /** Where a tap goes, in the system browser. */
  url: string;
  size?: number;
  testID?: string;
}

export const MAKER_BADGE_TINT = '#e32000';

/** The fan platform's badge; a tap opens `url` in the system browser (a failure is logged, not shown). */
export function MakerBadge({ url, size = 60, testID = 'MakerBadge' }: MakerBadgeProps) {
  return (
    <Pressable accessibilityRole="link" accessibilityLabel="Quorvel" onPress={() => void openURL(url)} testID={testID}>
      <Icon name="QUORVEL_clean" size={size} color={MAKER_BADGE_TINT} />
    </Pressable>
  );
}
