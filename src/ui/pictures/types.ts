import type { ComponentProps } from 'react';
import type { Animated, ImageStyle, StyleProp } from 'react-native';

/** How a picture fills its box, in React Native's words. */
export type PictureFit = 'cover' | 'contain' | 'stretch' | 'center';

/** A picture from the network, drawn from the offline picture cache when it is kept there. */
export interface RemotePictureProps {
  source: { uri: string };
  style?: StyleProp<ImageStyle>;
  resizeMode?: PictureFit;
  testID?: string;
  accessibilityLabel?: string;
}

export interface AnimatedRemotePictureProps extends Omit<RemotePictureProps, 'style'> {
  style?: ComponentProps<typeof Animated.Image>['style'];
}
