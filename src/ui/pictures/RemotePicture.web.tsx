import { Animated, Image } from 'react-native';

import type { AnimatedRemotePictureProps, RemotePictureProps } from './types';

/**
 * A remote picture in the web build: React Native's Image, which the browser loads as any page
 * picture, so the service worker's picture cache serves it offline. It adds nothing to the bundle
 * and keeps the layout the screens were made with.
 */
export function RemotePicture(props: RemotePictureProps) {
  return <Image {...props} />;
}

export function AnimatedRemotePicture(props: AnimatedRemotePictureProps) {
  return <Animated.Image {...props} />;
}
