/*
 * Renders MenuButton alone and reads back the styles, accessible name and press handling it ends
 * up with. Both tables pass the backdrop in as a prop: the first also varies `enabled`, the second
 * looks only at the title colour that follows from it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Colors, FontFamilies } from '../../ui';
import { MenuButton } from './MenuButton';

/**
 * The button's style is an array that can hold `false`, so it is flattened into one object before
 * single properties are compared.
 */
const look = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('MenuButton', () => {
  it.each([
    ['an enabled plain entry', true, 'transparent', 1],
    ['a disabled entry, dimmed', false, 'transparent', 0.4],
    ['the brand-coloured entry', true, Colors.Vontrel, 1],
  ])('%s', async (_case, enabled, backgroundColor, opacity) => {
    const onPress = jest.fn();
    await render(<MenuButton title="Tickets" enabled={enabled} backgroundColor={backgroundColor} titleSize={30} onPress={onPress} />);
    const button = look('TopScreen.menu.Tickets');
    expect(button).toMatchObject({ backgroundColor, borderColor: '#fff' });
    // An enabled button has no opacity in its style at all, as `!enabled && styles.disabled`
    // leaves `false` there; the missing value counts as 1.
    expect(button.opacity ?? 1).toBe(opacity);
    await fireEvent.press(screen.getByRole('button', { name: 'Tickets' }));
    // The press is fired in both cases, and a disabled entry has to swallow it.
    expect(onPress).toHaveBeenCalledTimes(enabled ? 1 : 0);
  });

  it('draws a label as a white tag with black text of size 13, at least 50 points wide', async () => {
    await render(<MenuButton title="Timetable" label="NEW" titleSize={20} onPress={jest.fn()} />);
    const tag = screen.getByText('NEW');
    expect(StyleSheet.flatten(tag.props.style)).toMatchObject({ color: '#000', fontSize: 13, fontFamily: FontFamilies.condensed });
    expect(StyleSheet.flatten(screen.getByTestId('TopScreen.menu.Timetable.label').props.style)).toMatchObject({
      backgroundColor: '#fff',
      minWidth: 50,
    });
    expect(StyleSheet.flatten(screen.getByText('Timetable').props.style)).toMatchObject({ color: '#fff', fontSize: 20 });
    // No accessibilityLabel is set, so the name is put together from the texts inside: "Timetable"
    // and "NEW" give "Timetable NEW".
    expect(screen.getByRole('button', { name: 'Timetable NEW' })).toBeTruthy();
  });

  it.each([
    ['transparent', '#fff'],
    ['#01B0F0', '#000'],
    ['#15171b', '#fff'],
  ])('writes its title on a %s entry in %s, which stands out from it', async (backgroundColor, color) => {
    await render(<MenuButton title="Tickets" backgroundColor={backgroundColor} titleSize={20} onPress={jest.fn()} />);
    expect(StyleSheet.flatten(screen.getByText('Tickets').props.style)).toMatchObject({ color });
  });
});
