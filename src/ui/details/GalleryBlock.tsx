/*
 * Lays an object's pictures in a horizontal list and, after a press, mounts a full-screen pager
 * over them. One flag held here decides whether the pager exists: a press on a picture sets it,
 * and the pager's close callback clears it, which unmounts the pager. The index of the pressed
 * picture is not passed on.
 */
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet } from 'react-native';

import { Block, type CustomStyles } from '@/ui/inner';
import { RemotePicture } from '@/ui/pictures';

import { GalleryModal } from './GalleryModal';
import type { GalleryImage } from './types';
import { picturePositionLabel } from '../translations';

export interface GalleryBlockProps {
  images: GalleryImage[];
  customStyles?: CustomStyles;
}

const PICTURE_SIZE = 370;
const PICTURE_GAP = 10;
/**
 * Distance from one picture's left edge to the next, 370 + 10 = 380. getItemLayout relies on it,
 * so the picture at index 2 is taken to sit at 760; a change to the margin or size of a cell has
 * to go through these constants.
 */
const PICTURE_STEP = PICTURE_SIZE + PICTURE_GAP;
const MODAL_BACKGROUND = '#000';

/** A row of pictures; a press on any of them opens them all full screen. */
export function GalleryBlock({ images, customStyles }: GalleryBlockProps) {
  const [open, setOpen] = useState(false);
  // This return has to stay below the hook, since React needs the same hooks on every render.
  if (images.length === 0) return null;
  return (
    <Block testID="GalleryBlock" customStyles={customStyles} style={styles.block}>
      <FlatList
        horizontal
        data={images}
        keyExtractor={(image, index) => `${index}-${image.url}`}
        showsHorizontalScrollIndicator={false}
        getItemLayout={(_images, index) => ({ length: PICTURE_STEP, offset: PICTURE_STEP * index, index })}
        renderItem={({ item, index }) => (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={picturePositionLabel(index, images.length)}
            onPress={() => setOpen(true)}
            style={styles.picture}
          >
            <RemotePicture testID="GalleryBlock.picture" source={{ uri: item.url }} style={styles.image} />
          </Pressable>
        )}
      />
      {open ? (
        <GalleryModal images={images} backgroundColor={customStyles?.secondaryColor ?? MODAL_BACKGROUND} onClose={() => setOpen(false)} />
      ) : null}
    </Block>
  );
}

const styles = StyleSheet.create({
  block: { paddingTop: 10, paddingBottom: 10, paddingLeft: 10 },
  picture: { marginRight: PICTURE_GAP },
  image: { width: PICTURE_SIZE, height: PICTURE_SIZE },
});
