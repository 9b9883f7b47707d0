/*
 * Checks a row of pictures and the full-screen gallery a press opens. Each case renders the block
 * anew; those about the open gallery first press a picture button, found by its "Picture 3 of 3"
 * kind of label, then look at the pages or close them. A closed gallery is recognised by the
 * absence of GalleryModal from the tree.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { GalleryBlock } from './GalleryBlock';

const images = [{ url: 'https://pictures.test/1.jpg' }, { url: 'https://pictures.test/2.jpg' }, { url: 'https://pictures.test/3.jpg' }];

/**
 * Flattens the style first, since a style prop may be a nested array whose values cannot be
 * compared directly; later entries win.
 */
function styleOf(node: { props: { style?: unknown } }) {
  return StyleSheet.flatten(node.props.style as never) as Record<string, unknown>;
}

/**
 * Presses the last picture on purpose: a gallery that opened at the pressed one would start away
 * from offset 0, which the paging case rules out.
 */
async function openOnThirdPicture() {
  await render(<GalleryBlock images={images} />);
  await fireEvent.press(screen.getByRole('button', { name: 'Picture 3 of 3' }));
  return screen.getByTestId('GalleryModal');
}

describe('GalleryBlock', () => {
  it('draws nothing without pictures', async () => {
    await render(<GalleryBlock images={[]} />);
    expect(screen.toJSON()).toBeNull();
  });

  it('lays the pictures in a row at a fixed 370 × 370, 10 apart, inside a 10-point inset', async () => {
    await render(<GalleryBlock images={images} />);
    expect(styleOf(screen.getByTestId('GalleryBlock'))).toMatchObject({ paddingTop: 10, paddingBottom: 10, paddingLeft: 10 });
    const pictures = screen.getAllByRole('button');
    expect(pictures).toHaveLength(3);
    for (const picture of pictures) {
      expect(styleOf(picture)).toMatchObject({ marginRight: 10 });
      // toEqual, unlike the partial match on the button above, allows no further style on the
      // picture, so nothing but the fixed size may be set.
      expect(styleOf(within(picture).getByTestId('GalleryBlock.picture'))).toEqual({ width: 370, height: 370 });
    }
    expect(screen.queryByTestId('GalleryModal')).toBeNull();
  });

  it('opens every picture full screen on the first, whichever was pressed', async () => {
    const modal = await openOnThirdPicture();
    expect(modal).toHaveProp('visible', true);
    expect(screen.getByTestId('GalleryModal.pages')).toHaveProp('contentOffset', { x: 0, y: 0 });
    expect(screen.getByTestId('GalleryModal.pages')).toHaveProp('pagingEnabled', true);
    expect(screen.getAllByTestId('GalleryModal.picture').map((picture) => picture.props.source)).toEqual(
      images.map(({ url }) => ({ uri: url })),
    );
    expect(styleOf(screen.getByTestId('GalleryModal.pages').parent!)).toMatchObject({ backgroundColor: '#000' });
  });

  it('puts the pages on the screen’s secondary colour when given one', async () => {
    await render(
      <GalleryBlock images={images} customStyles={{ primaryColor: '#fff', secondaryColor: '#123456', tertiaryColor: '#222' }} />,
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Picture 1 of 3' }));
    expect(styleOf(screen.getByTestId('GalleryModal.pages').parent!)).toMatchObject({ backgroundColor: '#123456' });
  });

  it('closes with its close button', async () => {
    await openOnThirdPicture();
    const close = screen.getByRole('button', { name: 'Close' });
    expect(styleOf(close)).toMatchObject({ position: 'absolute', right: 30, top: 50 });
    await fireEvent.press(close);
    expect(screen.queryByTestId('GalleryModal')).toBeNull();
  });

  it('closes with the back key', async () => {
    const modal = await openOnThirdPicture();
    // requestClose stands for the Android back key: React Native's Modal reports it through
    // onRequestClose and leaves the closing to its owner.
    await fireEvent(modal, 'requestClose');
    expect(screen.queryByTestId('GalleryModal')).toBeNull();
  });
});
