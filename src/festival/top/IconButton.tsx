import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { Icon, type IconName } from '../../ui';

export interface IconButtonProps {
  name: IconName;
  size: number;
  /** What a screen reader says for the glyph. */
  label: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A white glyph that acts as a button. */
export function IconButton({ name, size, label, onPress, style, testID }: IconButtonProps) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} hitSlop={10} style={style} testID={testID}>
      <Icon name={name} size={size} color="#fff" />
    </Pressable>
  );
}
