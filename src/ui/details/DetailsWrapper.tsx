import { Children, useEffect, useEffectEvent, type ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { type CustomStyles } from '@/ui/inner';

import { ObjectHeader, type ObjectHeaderData } from './ObjectHeader';
import { AnimatedRemotePicture } from '@/ui/pictures';
import { TitleBarButton } from '@/ui/webview';

import { shareShownObject } from './shareShownObject';
import { SocialBlock } from './SocialBlock';
import type { DetailsObjectType, SocialItem } from './types';
import { useOpeningSettled } from './useOpeningSettled';
import { useParallaxHeader } from './useParallaxHeader';
import { controlLabel } from '@/ui/translations';
import { useSceneNavigation } from '../sceneNavigation';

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
  const navigation = useSceneNavigation();
  const heavyContentShown = useOpeningSettled();
  const picture = headerPictureOf(data);
  const { headerHeight, width, pictureShift, onScroll } = useParallaxHeader(Boolean(picture));

  const announceHeavyContent = useEffectEvent(() => onHeavyContentShown());
  const shareUrl = (shareObject === undefined ? data : shareObject)?.url;

  useEffect(() => {
    if (heavyContentShown) announceHeavyContent();
  }, [heavyContentShown]);

  useEffect(() => {
    if (!heavyContentShown || !navigation) return;
    navigation.setOptions({
      headerRight: () => <TitleBarButton icon="share" label={controlLabel('shareLabel')} onPress={() => void shareShownObject(shareUrl)} />,
    });
  }, [heavyContentShown, navigation, shareUrl]);

  return (
    <Animated.ScrollView testID="DetailsWrapper" scrollEventThrottle={16} onScroll={onScroll}>
      {picture ? (
        <View testID="DetailsWrapper.header" style={[styles.header, { height: headerHeight }]}>
          <AnimatedRemotePicture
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
