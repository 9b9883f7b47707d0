import type { ComponentProps, ReactNode } from 'react';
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
  /** The user's own pictures (avatars, the sharing banner) go with a logout, also where only drawn. */
  owner?: 'festival' | 'user';
}

export interface AnimatedRemotePictureProps extends Omit<RemotePictureProps, 'style' | 'owner'> {
  style?: ComponentProps<typeof Animated.Image>['style'];
}

export type RemotePictureComponent = (props: RemotePictureProps) => ReactNode;
export type AnimatedRemotePictureComponent = (props: AnimatedRemotePictureProps) => ReactNode;
