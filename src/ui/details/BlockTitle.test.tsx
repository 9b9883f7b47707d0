/*
 * Renders the panel heading and checks its flattened style, once with the default colours and once
 * with a caller's own.
 */
import { StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';

import { BlockTitle } from './BlockTitle';

function titleStyle(name: string) {
  return StyleSheet.flatten(screen.getByRole('header', { name }).props.style) as Record<string, unknown>;
}

describe('BlockTitle', () => {
  it('is a heading in the library accent, size 20, with its margins, in the platform font', async () => {
    await render(<BlockTitle text="Listen" />);
    // toEqual on the flattened style also fails on an extra defined key, so a fontFamily finding
    // its way in would show here.
    expect(titleStyle('Listen')).toEqual({
      color: '#01B0F0',
      fontSize: 20,
      marginHorizontal: 10,
      marginTop: 10,
      marginBottom: 12,
    });
  });

  it("takes the caller's primary colour", async () => {
    await render(<BlockTitle text="Schedule" customStyles={{ primaryColor: '#5ac3e1', secondaryColor: '#000', tertiaryColor: '#111' }} />);
    expect(titleStyle('Schedule').color).toBe('#5ac3e1');
  });
});
