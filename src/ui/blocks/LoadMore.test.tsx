/*
 * Reads the styles of the row and of the spinner inside it, first after one render and then after
 * a second render with other properties.
 */
import { StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';

import { LoadMore } from './LoadMore';

function styleOf(testID: string) {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style) as Record<string, unknown>;
}

describe('LoadMore', () => {
  it("centres a spinner with a margin of its size above and below, the caller's style over it", async () => {
    await render(<LoadMore style={{ marginTop: 4 }} />);
    // Both keys stay in the flattened style; React Native lets marginTop win over marginVertical,
    // giving 4 above and 20 below.
    expect(styleOf('LoadMore')).toMatchObject({ width: '100%', marginVertical: 20, marginTop: 4 });
    expect(styleOf('Spinner')).toMatchObject({ width: 20, backgroundColor: '#01B0F0' });
  });

  it('keeps its first look when its properties change later', async () => {
    const { rerender } = await render(<LoadMore color="#5ac3e1" size={24} />);
    // The memo comparison returns true for any change, so 40 and the red never reach the row.
    await rerender(<LoadMore color="#ff0000" size={40} />);
    expect(styleOf('Spinner')).toMatchObject({ width: 24, backgroundColor: '#5ac3e1' });
    expect(styleOf('LoadMore').marginVertical).toBe(24);
  });
});
