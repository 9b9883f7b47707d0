import { Image, type ImageContentFit } from 'expo-image';
import { useEffect } from 'react';
import { Animated } from 'react-native';

import { noteDrawnUserPicture } from '@/platform/pictureCache';

import type { AnimatedRemotePictureComponent, PictureFit, RemotePictureComponent } from './types';

const CONTENT_FIT: Record<PictureFit, ImageContentFit> = { cover: 'cover', contain: 'contain', stretch: 'fill', center: 'scale-down' };

// The disk cache is where the offline picture store keeps what the sync fetched, so a picture
// kept there is drawn without a network.
const CACHE_POLICY = 'disk';

/** A remote picture on the phones: expo-image, from its disk cache when the picture is there. */
export const RemotePicture: RemotePictureComponent = ({ resizeMode = 'cover', accessibilityLabel, owner = 'festival', ...props }) => {
  const uri = props.source.uri;
  useEffect(() => {
    if (owner === 'user') noteDrawnUserPicture(uri);
  }, [owner, uri]);
  return (
    <Image
      {...props}
      contentFit={CONTENT_FIT[resizeMode]}
      cachePolicy={CACHE_POLICY}
      accessible={accessibilityLabel !== undefined}
      accessibilityLabel={accessibilityLabel}
    />
  );
};

const AnimatedImage = Animated.createAnimatedComponent(Image);

/** The same, with animated styles (a parallax header). */
export const AnimatedRemotePicture: AnimatedRemotePictureComponent = ({ resizeMode = 'cover', accessibilityLabel, ...props }) => {
  return (
    <AnimatedImage
      {...props}
      contentFit={CONTENT_FIT[resizeMode]}
      cachePolicy={CACHE_POLICY}
      accessible={accessibilityLabel !== undefined}
      accessibilityLabel={accessibilityLabel}
    />
  );
};
