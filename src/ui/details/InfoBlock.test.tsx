/*
 * Renders the three-slot panel with small text markers and checks which slot each one lands in,
 * the fixed widths of the outer slots and the style of the row. The slots are found by test ID;
 * the row has none, so it is reached through the rendered tree.
 */
import { StyleSheet, Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';

import { InfoBlock } from './InfoBlock';

function styleOf(testID: string) {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style) as Record<string, unknown>;
}

describe('InfoBlock', () => {
  it('places the left icon, the content and the right icon in their slots', async () => {
    await render(
      <InfoBlock renderLeftIcon={() => <Text>L</Text>} renderContent={() => <Text>Content</Text>} renderRightIcon={() => <Text>R</Text>} />,
    );
    expect(screen.getByTestId('InfoBlock.left')).toHaveTextContent('L');
    expect(screen.getByTestId('InfoBlock.content')).toHaveTextContent('Content');
    expect(screen.getByTestId('InfoBlock.right')).toHaveTextContent('R');
    expect(styleOf('InfoBlock.left')).toMatchObject({ width: 34, paddingTop: 2 });
    expect(styleOf('InfoBlock.content')).toMatchObject({ flex: 1 });
    // Takes the first child of the rendered root as the row, so this step depends on the panel
    // putting the row directly under its outermost view.
    const row = (screen.toJSON() as { children: { props: { style?: unknown } }[] }).children[0];
    expect(StyleSheet.flatten(row.props.style as never)).toEqual({
      flexDirection: 'row',
      alignItems: 'flex-start',
      padding: 10,
    });
  });

  it('keeps an empty 34-wide right slot without renderRightIcon', async () => {
    await render(<InfoBlock renderLeftIcon={() => <Text>L</Text>} />);
    // The default renderer returns null, so the slot's view stays mounted with nothing in it.
    expect(screen.getByTestId('InfoBlock.right')).toBeEmptyElement();
    expect(styleOf('InfoBlock.right')).toMatchObject({ width: 34, justifyContent: 'center', alignItems: 'flex-end' });
  });
});
