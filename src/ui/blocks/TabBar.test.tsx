/*
 * Checks the tab strip in two stages: first the pure arithmetic that places the underline, then
 * the rendered strip. The render tests read flattened styles and accessibility state from the
 * drawn tree and watch a mock `goToPage` for taps. They look for the underline, which the strip
 * draws only while the text scale is below 1.5, so they cover the fixed layout and not the
 * sideways scrolling one. Each test renders its own strip and shares nothing but the constant
 * `TABS`.
 */
import { Animated, StyleSheet, Text as NativeText } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { TabBar } from './TabBar';
import { underlineLeftAt, underlineWidthFor } from './TabUnderline';

/**
 * Merges nested style arrays into one object in which later entries win, so a test sees the value
 * that takes effect and not the layer it came from.
 */
function styleOf(element: { props: { style?: unknown } }) {
  return StyleSheet.flatten(element.props.style as never) as Record<string, unknown>;
}

const TABS = ['OFFERS', 'MY TICKETS', 'HISTORY'];

describe('the underline arithmetic', () => {
  // The width is the strip divided by the tabs, and the left edge is that width times the
  // position: 360 / 3 = 120, and 1.5 * 120 = 180. Positions beyond either end are not clamped, so
  // -0.25 gives -30 and 2.5 on two tabs gives 375, past the 300 wide strip. No tabs or a NaN width
  // give width 0, which also brings the left edge to 0.
  it.each([
    [360, 3, 0, 120, 0],
    [360, 3, 1, 120, 120],
    [360, 3, 1.5, 120, 180],
    [360, 3, -0.25, 120, -30],
    [300, 2, 2.5, 150, 375],
    [360, 0, 1, 0, 0],
    [Number.NaN, 3, 1, 0, 0],
  ])('on %p wide with %p tabs, at page %p: %p wide, left edge %p', (width, tabs, position, expectedWidth, left) => {
    expect(underlineWidthFor(width, tabs)).toBe(expectedWidth);
    expect(underlineLeftAt(position, width, tabs)).toBe(left);
  });
});

describe('TabBar', () => {
  it('draws the underline one tab wide at the pager position', async () => {
    await render(
      <TabBar
        tabs={TABS}
        activeTab={1}
        goToPage={jest.fn()}
        containerWidth={360}
        scrollValue={new Animated.Value(1.5)}
        underlineStyle={{ backgroundColor: '#5ac3e1', height: 2 }}
      />,
    );
    // The selected tab alone would put the underline at 120; 180 shows that the pager position
    // takes precedence over `activeTab`. The height of 2 replaces the default 4, while `bottom`
    // stays from the base style.
    expect(styleOf(screen.getByTestId('TabBar.underline'))).toMatchObject({
      width: 120,
      height: 2,
      bottom: 0,
      backgroundColor: '#5ac3e1',
      transform: [{ translateX: 180 }],
    });
  });

  it('marks the selected tab and goes to the page of a tapped one', async () => {
    const goToPage = jest.fn();
    await render(
      <TabBar
        tabs={TABS}
        activeTab={0}
        goToPage={goToPage}
        containerWidth={360}
        scrollValue={new Animated.Value(0)}
        activeTextColor="#fff"
        inactiveTextColor="#999"
        textStyle={{ fontSize: 14 }}
      />,
    );
    expect(screen.getByRole('tab', { name: 'OFFERS', selected: true })).toBeOnTheScreen();
    // Selection changes the font family to the bold face instead of setting a font weight, and
    // `textStyle` is laid on top of both looks.
    expect(styleOf(screen.getByText('OFFERS'))).toMatchObject({
      color: '#fff',
      fontFamily: 'NotoSansCJKjp-Bold',
      fontSize: 14,
    });
    expect(styleOf(screen.getByText('HISTORY'))).toMatchObject({ color: '#999', fontFamily: 'NotoSansCJKjp-Regular' });
    await fireEvent.press(screen.getByRole('tab', { name: 'HISTORY' }));
    expect(goToPage).toHaveBeenCalledWith(2);
  });

  it('draws a 46-high strip, a navy underline 4 high and navy and black labels by default', async () => {
    await render(<TabBar tabs={TABS} activeTab={0} goToPage={jest.fn()} containerWidth={360} />);
    // Without a `testID` the strip itself has no ID to search by, so the test takes the root of
    // the rendered tree, which is the strip's view.
    const strip = screen.toJSON() as { props: { style?: unknown } };
    expect(styleOf(strip)).toMatchObject({ height: 46, flexDirection: 'row', borderWidth: 0 });
    expect(styleOf(screen.getByTestId('TabBar.underline'))).toMatchObject({ height: 4, backgroundColor: 'navy' });
    expect(styleOf(screen.getByText('OFFERS')).color).toBe('navy');
    expect(styleOf(screen.getByText('MY TICKETS')).color).toBe('black');
    expect(styleOf(screen.getByRole('tab', { name: 'OFFERS' }))).toMatchObject({ flex: 1, paddingBottom: 6 });
  });

  it('rests the underline under the selected tab without a pager position', async () => {
    await render(<TabBar tabs={TABS} activeTab={2} goToPage={jest.fn()} containerWidth={360} />);
    // With no `scrollValue` the offset is a plain number: tab 2 times the tab width of 120 is 240.
    expect(styleOf(screen.getByTestId('TabBar.underline')).transform).toEqual([{ translateX: 240 }]);
  });

  it('is a tab list whose tabs carry their selected state', async () => {
    await render(<TabBar tabs={TABS} activeTab={1} goToPage={jest.fn()} containerWidth={360} testID="Strip" />);
    // Not an accessibility element itself (that would fold the tabs into one), so not found by role.
    expect(screen.getByTestId('Strip').props.accessibilityRole).toBe('tablist');
    expect(screen.getAllByRole('tab').map((tab) => [tab.props.accessibilityLabel, tab.props.accessibilityState])).toEqual([
      ['OFFERS', { selected: false }],
      ['MY TICKETS', { selected: true }],
      ['HISTORY', { selected: false }],
    ]);
    // The underline's ID is built from the strip's own, so two strips with different IDs on one
    // screen can be told apart.
    expect(screen.getByTestId('Strip.underline')).toBeOnTheScreen();
  });

  it.each([
    [false, [1]],
    [true, []],
  ])('with disabled %p, a tapped tab goes to its page: %p', async (disabled, pages) => {
    const goToPage = jest.fn();
    await render(<TabBar tabs={TABS} activeTab={0} goToPage={goToPage} containerWidth={360} disabled={disabled} />);
    expect(screen.getByRole('tab', { name: 'OFFERS' })).toBeSelected();
    // The strip passes only `selected` in the state; `disabled` gets there through the pressable's
    // own property.
    expect(screen.getByRole('tab', { name: 'MY TICKETS' }).props.accessibilityState.disabled).toBe(disabled);
    await fireEvent.press(screen.getByRole('tab', { name: 'MY TICKETS' }));
    // Comparing the whole list of pages also catches a repeated call, and an empty list means the
    // tap never reached `goToPage`.
    expect(goToPage.mock.calls.map(([page]) => page)).toEqual(pages);
  });

  it('lays the selected tab style over the tab style, and draws each icon before its label', async () => {
    await render(
      <TabBar
        tabs={TABS}
        activeTab={0}
        goToPage={jest.fn()}
        containerWidth={360}
        tabStyle={{ height: 42, borderBottomWidth: 1, backgroundColor: '#222' }}
        activeTabStyle={{ height: 40, borderBottomWidth: 3 }}
        icons={[<NativeText key="a">glyph A</NativeText>, <NativeText key="b">glyph B</NativeText>]}
      />,
    );
    // The background survives because `activeTabStyle` overrides only the members it sets.
    expect(styleOf(screen.getByRole('tab', { name: 'OFFERS' }))).toMatchObject({
      height: 40,
      borderBottomWidth: 3,
      backgroundColor: '#222',
    });
    expect(styleOf(screen.getByRole('tab', { name: 'HISTORY' }))).toMatchObject({
      height: 42,
      borderBottomWidth: 1,
      backgroundColor: '#222',
    });
    // Text content joins the glyph and the label with no space between. Two icons for three tabs
    // leave the last one without a glyph, and it still draws its label.
    expect(screen.getByRole('tab', { name: 'MY TICKETS' })).toHaveTextContent('glyph BMY TICKETS');
    expect(screen.getByRole('tab', { name: 'HISTORY' })).toHaveTextContent('HISTORY');
  });
});
