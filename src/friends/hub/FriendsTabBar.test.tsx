/*
 * Renders the strip alone in a 360-wide container with three tabs, so underline positions can be
 * worked out by hand. Styles are read back flattened, which shows what wins once the defaults and
 * the caller's style are merged. The last cases press a tab and look at the page indexes handed to
 * goToPage.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import { FriendsTabBar } from './FriendsTabBar';

/**
 * A style prop may be a nested array; flattening merges it so that later entries win, as they do
 * on screen.
 */
function styleOf(element: { props: { style?: unknown } }) {
  return StyleSheet.flatten(element.props.style as never) as Record<string, unknown>;
}

const TABS = ['Friends', 'Our Lineup', 'More'];

describe('FriendsTabBar', () => {
  it('by default: a 50-high strip over a grey border, navy and black labels, a navy underline one tab wide at the page', async () => {
    await render(
      <FriendsTabBar tabs={TABS} activeTab={1} goToPage={jest.fn()} containerWidth={360} scrollValue={new Animated.Value(1.5)} />,
    );
    expect(styleOf(screen.getByTestId('FriendsTabBar'))).toMatchObject({ height: 50, borderBottomWidth: 1, borderBottomColor: '#ccc' });
    // 360 / 3 tabs gives the width 120, and page position 1.5 × 120 gives 180, halfway between the
    // second and third tab.
    expect(styleOf(screen.getByTestId('FriendsTabBar.underline'))).toMatchObject({
      width: 120,
      height: 4,
      bottom: 0,
      backgroundColor: 'navy',
      transform: [{ translateX: 180 }],
    });
    expect(styleOf(screen.getByText('Our Lineup'))).toMatchObject({ color: 'navy', fontFamily: 'NotoSansCJKjp-Bold' });
    expect(styleOf(screen.getByText('Friends'))).toMatchObject({ color: 'black', fontFamily: 'NotoSansCJKjp-Regular' });
  });

  it('takes the border colour from its style and rests the underline under the selected tab without a page position', async () => {
    await render(
      <FriendsTabBar tabs={TABS} activeTab={2} goToPage={jest.fn()} containerWidth={360} style={{ borderBottomColor: '#2f3339' }} />,
    );
    expect(styleOf(screen.getByTestId('FriendsTabBar'))).toMatchObject({ borderBottomWidth: 1, borderBottomColor: '#2f3339' });
    // Without scrollValue the offset comes from activeTab: 2 × 120 = 240.
    expect(styleOf(screen.getByTestId('FriendsTabBar.underline')).transform).toEqual([{ translateX: 240 }]);
  });

  it.each([
    [false, [1]],
    [true, []],
  ])('with disable %p, a tapped tab goes to its page: %p', async (disable, pages) => {
    const goToPage = jest.fn();
    await render(<FriendsTabBar tabs={TABS} activeTab={0} goToPage={goToPage} containerWidth={360} disable={disable} />);
    expect(screen.getByRole('tab', { name: 'Friends' })).toBeSelected();
    await fireEvent.press(screen.getByRole('tab', { name: 'Our Lineup' }));
    // Keeps the first argument of each call: 'Our Lineup' is index 1, and a disabled strip must
    // record no call.
    expect(goToPage.mock.calls.map(([page]) => page)).toEqual(pages);
  });
});
