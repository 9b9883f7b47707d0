import type { CSSProperties, SyntheticEvent } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import type { AnimatedRemotePictureComponent, PictureFit, RemotePictureComponent } from './types';

const OBJECT_FIT: Record<PictureFit, CSSProperties['objectFit']> = {
  cover: 'cover',
  contain: 'contain',
  stretch: 'fill',
  center: 'scale-down',
};

/** A picture that does not load leaves its box empty, as on the phones, not a broken-picture sign. */
const hideBroken = (event: SyntheticEvent<HTMLImageElement>) => {
  event.currentTarget.style.visibility = 'hidden';
};

/**
 * A remote picture in the web build: a plain `img` filling a box laid out by the screen's style.
 * The browser loads it as any page picture, so the service worker's picture cache serves it
 * offline. React Native's Image would also do, but it measures its box after every layout and
 * loads each picture a second time in script, which a long list pays for on every line.
 */
export const RemotePicture: RemotePictureComponent = ({ source, style, resizeMode = 'cover', testID, accessibilityLabel }) => {
  return (
    <View testID={testID} style={[styles.box, style]}>
      <img
        // A new address is a new picture: one that failed before is shown again.
        key={source.uri}
        src={source.uri}
        alt={accessibilityLabel ?? ''}
        decoding="async"
        draggable={false}
        onError={hideBroken}
        style={{ ...FILL, objectFit: OBJECT_FIT[resizeMode] }}
      />
    </View>
  );
};

const FILL: CSSProperties = { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%' };

export const AnimatedRemotePicture: AnimatedRemotePictureComponent = (props) => <Animated.Image {...props} />;

// As React Native's Image: the picture never sizes its box, and stays inside it.
const styles = StyleSheet.create({
  box: { flexBasis: 'auto', overflow: 'hidden', zIndex: 0 },
});
