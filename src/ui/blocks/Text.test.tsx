/*
 * Checks that the themed text merges its styles in the right order, passes platform properties on
 * and can be restyled through its ref. Styles are read flattened, as the merged result of theme
 * look, caller's style and override.
 */
import { createRef, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Text, type TextHandle } from './Text';

function styleOf(testID: string) {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style) as Record<string, unknown>;
}

describe('Text', () => {
  it.each([
    ['nothing', undefined, { fontFamily: 'NotoSansCJKjp-Regular', color: '#000', fontSize: 12 }],
    ['a size', { fontSize: 16 }, { fontFamily: 'NotoSansCJKjp-Regular', color: '#000', fontSize: 16 }],
    ['a font and colour', { fontFamily: 'Other', color: 'navy' }, { fontFamily: 'Other', color: 'navy', fontSize: 12 }],
  ])('given %s in its style, draws in the theme look under the caller’s values', async (_case, style, expected) => {
    await render(
      <Text style={style} testID="text">
        Hello
      </Text>,
    );
    // `toEqual` compares the whole flattened style, so the theme look may not gain a key
    // unnoticed.
    expect(styleOf('text')).toEqual(expected);
  });

  it('passes the platform text properties on', async () => {
    await render(
      <Text numberOfLines={2} ellipsizeMode="tail" testID="text">
        A long name
      </Text>,
    );
    const text = screen.getByText('A long name');
    expect(text.props).toMatchObject({ numberOfLines: 2, ellipsizeMode: 'tail' });
  });

  it('changes its style in place without its parent drawing again, until given a new look', async () => {
    const handle = createRef<TextHandle>();
    // Counts the runs of `Row`, to show that a restyle through the handle leaves the parent alone.
    let parentDraws = 0;
    function Row() {
      parentDraws += 1;
      const [color, setColor] = useState('#fff');
      return (
        <>
          <Text ref={handle} style={{ color, fontSize: 14 }} testID="text">
            Artist
          </Text>
          <Pressable testID="recolour" onPress={() => setColor('#123456')} />
        </>
      );
    }
    await render(<Row />);
    await act(async () => handle.current!.setNativeProps({ style: { color: '#01B0F0' } }));
    // The override replaces the colour only: size 14 still comes from the caller and the font from
    // the theme.
    expect(styleOf('text')).toMatchObject({ color: '#01B0F0', fontSize: 14, fontFamily: 'NotoSansCJKjp-Regular' });
    expect(parentDraws).toBe(1);

    // The override lies last in the style array and would hide the new colour, so a changed
    // `style` has to drop it.
    await fireEvent.press(screen.getByTestId('recolour'));
    expect(styleOf('text').color).toBe('#123456');
  });
});
