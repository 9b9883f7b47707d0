/*
 * Shows a list of pictures in a full-screen modal, as pages of a horizontal scroll view with a
 * close button laid over them. It holds no open or closed state: the modal is visible for as long
 * as it is mounted, and both the button and the system's close request just call onClose, so the
 * owner has to unmount it. Page sizes follow the window, so a rotation lays the pages out again.
 */
import { Modal, Platform, Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { Icon } from '@/ui/inner';
import { RemotePicture } from '@/ui/pictures';

import type { GalleryImage } from './types';
import { controlLabel, picturePositionLabel } from '@/ui/translations';

export interface GalleryModalProps {
  images: GalleryImage[];
  backgroundColor: string;
  onClose: () => void;
}

const PAGE_GAP = 10;
/**
 * One constant object rather than a new literal per render, so a re-render hands the scroll view
 * an unchanged offset and no cause to jump back to the first page.
 */
const FIRST_PAGE = { x: 0, y: 0 };
const CLOSE_TOP = Platform.OS === 'ios' ? 50 : 30;

/**
 * All pictures full screen, one page each. It is drawn anew at every opening, so it always
 * starts on the first picture.
 */
export function GalleryModal({ images, backgroundColor, onClose }: GalleryModalProps) {
  const { width, height } = useWindowDimensions();
  // Each page is as wide as the window plus the gap, so paging leaves the gap between pictures.
  const pageWidth = width + PAGE_GAP;
  // In a window 360 wide a page is 370: the picture takes 360 and the page's right padding the
  // other 10. The scroll view has to be 370 wide as well, because paging stops at multiples of its
  // own width.
  return (
    <Modal
      testID="GalleryModal"
      visible
      transparent={false}
      animationType="fade"
      onRequestClose={onClose}
      supportedOrientations={['portrait', 'landscape']}
    >
      <View style={[styles.screen, { backgroundColor }]}>
        <ScrollView
          testID="GalleryModal.pages"
          horizontal
          pagingEnabled
          contentOffset={FIRST_PAGE}
          showsHorizontalScrollIndicator={false}
          style={{ width: pageWidth }}
        >
          {images.map((image, index) => (
            <View key={`${index}-${image.url}`} style={[styles.page, { width: pageWidth, height }]}>
              <RemotePicture
                testID="GalleryModal.picture"
                accessibilityLabel={picturePositionLabel(index, images.length)}
                source={{ uri: image.url }}
                resizeMode="contain"
                style={{ width, height }}
              />
            </View>
          ))}
        </ScrollView>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={controlLabel('closeLabel')}
          hitSlop={10}
          onPress={onClose}
          style={styles.close}
        >
          <Icon name="close" size={24} color="#fff" />
        </Pressable>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  page: { paddingRight: PAGE_GAP },
  close: { position: 'absolute', right: 30, top: CLOSE_TOP },
});
