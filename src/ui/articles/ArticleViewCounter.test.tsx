/*
 * Renders the tag once with a caller's style and checks its wrapper, its box and its tail apart,
 * each found by test id, and the count by its text.
 */
import { render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { ArticleViewCounter } from './ArticleViewCounter';

describe('ArticleViewCounter', () => {
  it('shows the count in a white box with a dark tail under its right end, where the caller puts it', async () => {
    await render(<ArticleViewCounter views={1840} style={{ position: 'absolute', right: 5 }} />);
    expect(screen.getByTestId('ArticleViewCounter')).toHaveStyle({ alignItems: 'flex-end', position: 'absolute', right: 5 });
    const count = screen.getByText('1840');
    expect(count).toHaveStyle({ color: '#444', fontSize: 10 });
    expect(screen.getByTestId('ArticleViewCounter.box')).toHaveStyle({
      backgroundColor: '#fff',
      paddingHorizontal: 10,
      paddingVertical: Platform.OS === 'ios' ? 8 : 6,
    });
    // An empty box is nothing but its borders: the dark top one and the transparent left one, each
    // 8 wide, meet along a diagonal and leave a dark right triangle.
    expect(screen.getByTestId('ArticleViewCounter.tail')).toHaveStyle({
      width: 0,
      height: 0,
      borderTopWidth: 8,
      borderLeftWidth: 8,
      borderTopColor: '#333',
      borderLeftColor: 'transparent',
    });
  });
});
