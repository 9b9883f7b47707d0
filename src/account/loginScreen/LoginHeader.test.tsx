/*
 * Checks which of the two logos `LoginHeader` draws for a given window width, while the title
 * stays in both layouts.
 */
import { render, screen } from '@testing-library/react-native';

import { glyphFor } from '../../ui';
import { LoginHeader } from './LoginHeader';

describe('LoginHeader', () => {
  // 374 and 375 sit on either side of `NARROW_WINDOW_WIDTH`, pinning down that 375 itself is wide.
  it.each([
    [320, 'vontrel_wide', 'vontrel_square'],
    [374, 'vontrel_wide', 'vontrel_square'],
    [375, 'vontrel_square', 'vontrel_wide'],
    [414, 'vontrel_square', 'vontrel_wide'],
  ] as const)('at %p points wide shows %s, not %s', async (width, shown, absent) => {
    await render(<LoginHeader windowWidth={width} />);
    expect(screen.getByText('Log In With')).toBeTruthy();
    expect(screen.getByText(glyphFor(shown))).toBeTruthy();
    expect(screen.queryByText(glyphFor(absent))).toBeNull();
  });
});
