/*
 * Checks the button's background, its label and the label's colour, which is worked out from the
 * background rather than set by the caller.
 */
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Colors } from '../theme';
import { LargeButton } from './LargeButton';

describe('LargeButton', () => {
  it('is a button in the follow colour by default, with its text large and black, as white would not stand out from it', async () => {
    const onPress = jest.fn();
    await render(<LargeButton text="Show ticket" onPress={onPress} />);
    // Found by its accessibility label, which is the same text as the drawn one.
    const button = screen.getByRole('button', { name: 'Show ticket' });
    expect(StyleSheet.flatten(button.props.style)).toMatchObject({ backgroundColor: '#f9ba00', marginVertical: 10 });
    // The stylesheet gives the label white; the black seen here comes from readableTextOn, laid
    // over it.
    expect(StyleSheet.flatten(screen.getByText('Show ticket').props.style)).toMatchObject({
      color: '#000',
      fontSize: 30,
      textAlign: 'center',
      fontFamily: 'NotoSansCJKjp-Bold',
    });
    await fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('takes the colour it is given', async () => {
    await render(<LargeButton text="Enter" onPress={jest.fn()} color={Colors.Vontrel} />);
    expect(StyleSheet.flatten(screen.getByRole('button').props.style).backgroundColor).toBe('#01B0F0');
    // On #01B0F0 white reaches a contrast of only about 2.5, while black reaches about 8.5.
    expect(screen.getByText('Enter')).toHaveStyle({ color: '#000' });
  });

  it('keeps its white text on a dark colour', async () => {
    // Here white has a contrast of about 18, so this case covers the other branch of the colour
    // choice.
    await render(<LargeButton text="Enter" onPress={jest.fn()} color="#15171b" />);
    expect(screen.getByText('Enter')).toHaveStyle({ color: '#fff' });
  });
});
