import { NavigationContext } from '@react-navigation/native';
import { Children, useContext, useEffect, useEffectEvent, useMemo, useState, type ReactNode } from 'react';
import { Animated, Platform, StyleSheet, View, useWindowDimensions } from 'react-native';

import { ObjectHeader, type CustomStyles, type ObjectHeaderData } from '@/ui/inner';
import { TitleBarButton } from '@/ui/webview/TitleBarButton';

import { shareShownObject } from './shareShownObject';
import { SocialBlock } from './SocialBlock';
import type { DetailsObjectType, SocialItem } from './types';
import { useOpeningSettled } from './useOpeningSettled';

export interface DetailsWrapperProps {
  data: ObjectHeaderData & { image?: { url: string } | null; url?: string | null };
  objectType: DetailsObjectType;
  /** The object shared by the share button; for "eventArtist" the artist itself. */
  shareObject?: { url?: string | null } | null;
  socialElements?: SocialItem[];
  hideSocial?: boolean;
  customStyles?: CustomStyles;
  onHeavyContentShown: () => void;
  /** The body, drawn only once the heavy content is shown. */
  children?: ReactNode;
}

const HEADER_RATIO = 0.5625;
const PARALLAX_SPEED = 0.5;
// The web has no native animation module and would warn at every scroll view.
const USE_NATIVE_DRIVER = Platform.OS !== 'web';

function headerPictureOf(data: DetailsWrapperProps['data']): string | null {
  const url = data.image?.url;
  return typeof url === 'string' && url.trim() !== '' ? url : null;
}

/**
 * The frame of a details screen: a 16:9 header picture that scrolls at half speed, the object's
 * header and action bar, then the body. The body and the share button wait until the scene has
 * finished opening, so the push animation stays smooth.
 */
export function DetailsWrapper({
  data,
  objectType,
  shareObject,
  socialElements = [],
  hideSocial = false,
  customStyles,
  onHeavyContentShown,
  children,
}: DetailsWrapperProps) {
  const navigation = useContext(NavigationContext);
  const { width } = useWindowDimensions();
  const [scrollY] = useState(() => new Animated.Value(0));
  const heavyContentShown = useOpeningSettled();
  const picture = headerPictureOf(data);
  const headerHeight = picture ? width * HEADER_RATIO : 0;
  // The picture moves down inside its frame while the page moves up: it goes by at half speed.
  const pictureShift = useMemo(
    () =>
      scrollY.interpolate({
        inputRange: [0, Math.max(headerHeight, 1)],
        outputRange: [0, Math.max(headerHeight, 1) * PARALLAX_SPEED],
        extrapolateLeft: 'clamp',
      }),
    [scrollY, headerHeight],
  );

  const onScroll = useMemo(
    () => Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: USE_NATIVE_DRIVER }),
    [scrollY],
  );

  const announceHeavyContent = useEffectEvent(() => onHeavyContentShown());
  const shareUrl = (shareObject === undefined ? data : shareObject)?.url;

  useEffect(() => {
    if (heavyContentShown) announceHeavyContent();
  }, [heavyContentShown]);

  useEffect(() => {
    if (!heavyContentShown || !navigation) return;
    navigation.setOptions({
      headerRight: () => <TitleBarButton icon="share" label="Share" onPress={() => void shareShownObject(shareUrl)} />,
    });
  }, [heavyContentShown, navigation, shareUrl]);

  return (
    <Animated.ScrollView testID="DetailsWrapper" scrollEventThrottle={16} onScroll={onScroll}>
      {picture ? (
        <View testID="DetailsWrapper.header" style={[styles.header, { height: headerHeight }]}>
          <Animated.Image
            testID="DetailsWrapper.picture"
            source={{ uri: picture }}
            resizeMode="cover"
            style={{
              width,
              height: headerHeight,
              transform: [{ translateY: pictureShift }],
            }}
          />
        </View>
      ) : null}
      {/* Blocks fill their parent; each sits in a plain view of its own so that in the scroll view
          it takes the height of its content, not a share of the page. */}
      <View>
        <ObjectHeader objectType={objectType} data={data} />
      </View>
      {hideSocial ? null : <SocialBlock data={socialElements} customStyles={customStyles} />}
      {heavyContentShown ? (
        <View testID="DetailsWrapper.body">
          {Children.map(children, (block) => (
            <View>{block}</View>
          ))}
        </View>
      ) : null}
    </Animated.ScrollView>
  );
}

const styles = StyleSheet.create({
  header: { overflow: 'hidden' },
});
