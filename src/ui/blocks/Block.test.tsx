/*
 * Renders a panel and reads its flattened style, so the tests see the result of the style layers
 * rather than their order in the array. The layers run from the fixed look through the theme
 * colours and the caller's style to whatever was set through the handle.
 */
import { createRef } from 'react';
import { StyleSheet, Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';

import { Block, type BlockHandle } from './Block';

function styleOf(testID: string) {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style) as Record<string, unknown>;
}

const appColours = { primaryColor: '#5ac3e1', secondaryColor: '#000', tertiaryColor: 'navy' };

describe('Block', () => {
  it('draws its children on the library colours by default', async () => {
    await render(
      <Block testID="block">
        <Text>Inside</Text>
      </Block>,
    );
    expect(screen.getByText('Inside')).toBeOnTheScreen();
    // An exact comparison: a further style key on the default panel fails here, while the later
    // tests check just the keys they name.
    expect(styleOf('block')).toEqual({
      flex: 1,
      minHeight: 20,
      borderBottomWidth: 5,
      backgroundColor: '#15171b',
      borderBottomColor: '#2f3339',
    });
  });

  it("takes the caller's colours and lays the caller's style over its own", async () => {
    await render(<Block customStyles={appColours} style={{ padding: 15, borderBottomWidth: 0 }} testID="block" />);
    expect(styleOf('block')).toMatchObject({
      backgroundColor: '#000',
      borderBottomColor: 'navy',
      padding: 15,
      borderBottomWidth: 0,
    });
  });

  it('changes its style in place through its handle', async () => {
    const handle = createRef<BlockHandle>();
    await render(<Block ref={handle} testID="block" />);
    // The act call lets the restyle reach the drawn tree before it is read. The border colour must
    // survive, since the handle's style is laid over the others and does not replace them.
    await act(async () => handle.current!.setStyle({ backgroundColor: '#01B0F0' }));
    expect(styleOf('block')).toMatchObject({ backgroundColor: '#01B0F0', borderBottomColor: '#2f3339' });
  });
});
