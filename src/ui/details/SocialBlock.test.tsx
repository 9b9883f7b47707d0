/*
 * Checks the row of action items on a details screen through what it renders: the widths, the
 * glyph, caption and background of each kind of item, its role and state for screen readers, and
 * the toggle that the agenda item keeps for itself. Items are found by position, through test IDs
 * such as SocialTab.0, or by role and name. The window size is shared by all tests here, so it is
 * put back after each one.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { glyphFor } from '@/ui/icons';
import type { IconName } from '@/ui/icons';

import { SocialBlock } from './SocialBlock';
import type { SocialItem } from './types';

/**
 * Three different colours, so that a check can tell which was used: tertiary behind the row,
 * secondary for an item at rest, primary for a player that is playing.
 */
const colours = { primaryColor: '#5ac3e1', secondaryColor: '#111', tertiaryColor: '#222' };
/**
 * The same value as stardColor in the default theme styles; the star keeps it even when the caller
 * passes colours of its own.
 */
const STARD_COLOR = '#f9ba00';

function styleOf(testID: string) {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style) as Record<string, unknown>;
}

/**
 * The change runs inside act, so that mounted components which follow the window size have
 * rendered again before the test goes on.
 */
async function setWindowWidth(width: number) {
  const window = { width, height: 740, scale: 2, fontScale: 1 };
  await act(async () => Dimensions.set({ window, screen: window }));
}

const original = Dimensions.get('window');
// Restores the width read at load time; the height, scale and font scale take the helper's fixed
// values.
afterEach(() => setWindowWidth(original.width));

describe('SocialBlock', () => {
  it('lays four items over the window width, with a gap after each but the fourth', async () => {
    await setWindowWidth(360);
    const items: SocialItem[] = [
      { type: 'agenda', title: '' },
      { type: 'stats', title: 'going', value: 95 },
      { type: 'stats', title: 'friends', value: '#' },
      { type: 'player', title: '' },
    ];
    await render(<SocialBlock data={items} customStyles={colours} />);
    expect(styleOf('SocialBlock')).toMatchObject({ flexDirection: 'row', backgroundColor: '#222' });
    // The minimum height belongs to the view around the row, hence the step up to the parent.
    expect(StyleSheet.flatten(screen.getByTestId('SocialBlock').parent?.props.style)).toMatchObject({ minHeight: 65 });
    // Three gaps of 4 leave 360 - 12 = 348, a quarter of which is 87. The fourth item has no
    // margin, so the row adds up to exactly 360 and nothing overflows.
    expect([0, 1, 2, 3].map((position) => styleOf(`SocialTab.${position}`))).toEqual([
      expect.objectContaining({ width: 87, marginRight: 4 }),
      expect.objectContaining({ width: 87, marginRight: 4 }),
      expect.objectContaining({ width: 87, marginRight: 4 }),
      expect.objectContaining({ width: 87, marginRight: 0 }),
    ]);
  });

  it('puts two items to a row from half again the text size on, so that their words stay whole', async () => {
    // The whole window is kept, font scale included, and the finally block puts it back even when
    // an expectation throws.
    const designWindow = Dimensions.get('window');
    // A font scale of 1.5 is the threshold itself, so this also checks that the boundary counts as
    // large text.
    const large = { ...designWindow, width: 360, fontScale: 1.5 };
    Dimensions.set({ window: large, screen: large });
    try {
      const items: SocialItem[] = [
        { type: 'agenda', title: '' },
        { type: 'stats', title: 'going', value: 95 },
        { type: 'invite', title: '' },
      ];
      await render(<SocialBlock data={items} customStyles={colours} />);
      expect(styleOf('SocialBlock')).toMatchObject({ flexWrap: 'wrap' });
      // Two items and one gap fill a row: (360 - 4) / 2 = 178. The right margin goes to the first
      // of each pair, and the third item opens the second row, so it alone has a top margin.
      expect([0, 1, 2].map((position) => styleOf(`SocialTab.${position}`))).toEqual([
        expect.objectContaining({ width: 178, marginRight: 4, marginTop: 0 }),
        expect.objectContaining({ width: 178, marginRight: 0, marginTop: 0 }),
        expect.objectContaining({ width: 178, marginRight: 4, marginTop: 4 }),
      ]);
    } finally {
      Dimensions.set({ window: designWindow, screen: designWindow });
    }
  });

  it('draws a disabled item dimmed and ignores its presses', async () => {
    const action = jest.fn();
    await render(<SocialBlock data={[{ type: 'player', title: '', value: false, disabled: true, action }]} customStyles={colours} />);
    expect(styleOf('SocialTab.0')).toMatchObject({ opacity: 0.3 });
    // The title is empty, so the name "Play" comes from the item's type and its false value.
    expect(screen.getByRole('button', { name: 'Play' })).toBeDisabled();
    await fireEvent.press(screen.getByRole('button', { name: 'Play' }));
    expect(action).not.toHaveBeenCalled();
  });

  // Each row gives the case name, the item, its glyph, its caption, the background and the
  // accessible name. Null means that part is not drawn: stats items have no glyph and share has no
  // caption, though share still has a name. The name of a stats item joins its count and caption,
  // as in "95 Going".
  it.each<[string, SocialItem, IconName | null, string | null, string, string]>([
    ['agenda off', { type: 'agenda', title: '', value: false }, 'calendar_add', 'Add Agenda', '#111', 'Add Agenda'],
    ['agenda on', { type: 'agenda', title: '', value: true }, 'calendar_add', 'Remove', '#009fe9', 'Remove'],
    ['invite', { type: 'invite', title: '', value: true }, 'invite', 'Invite', '#111', 'Invite'],
    ['map', { type: 'map', title: '' }, 'directions', 'Directions', '#111', 'Directions'],
    ['player stopped', { type: 'player', title: '', value: false }, 'play', 'Play', '#111', 'Play'],
    ['player playing', { type: 'player', title: '', value: true }, 'off', 'Stop', '#5ac3e1', 'Stop'],
    ['share', { type: 'share', title: '' }, 'share', null, '#111', 'Share'],
    ['star off', { type: 'star', title: '', value: false }, 'heart', 'Follow', '#111', 'Follow'],
    ['star on', { type: 'star', title: '', value: true }, 'heart', 'Following', STARD_COLOR, 'Following'],
    ['stats going', { type: 'stats', title: 'going', value: 95 }, null, 'Going', '#111', '95 Going'],
    ['stats friends', { type: 'stats', title: 'friends', value: '#' }, null, 'Friends', '#111', '# Friends'],
  ])('draws %s with its glyph, caption and background', async (_case, item, glyph, caption, background, label) => {
    await render(<SocialBlock data={[item]} customStyles={colours} />);
    // Named as it reads: a voice command that says what it shows finds it.
    const tab = screen.getByRole(item.type === 'agenda' || item.type === 'star' ? 'checkbox' : 'button', { name: label });
    expect(tab).toHaveProp('testID', 'SocialTab.0');
    expect(styleOf('SocialTab.0')).toMatchObject({ backgroundColor: background });
    // Collects the texts in drawing order, with hidden ones let in so that the glyph is counted;
    // the pattern needs at least one character, so empty texts are passed over.
    const texts = within(tab)
      .queryAllByText(/.+/, { includeHiddenElements: true })
      .map((node) => node.props.children);
    // Glyph, count, caption, with the nulls dropped: "stats going" expects "95" then "Going",
    // while "share" expects its glyph alone.
    const expected = [glyph && glyphFor(glyph), item.type === 'stats' ? String(item.value) : null, caption].filter((text) => text !== null);
    expect(texts).toEqual(expected);
  });

  it('draws the count of a stats item large, never cut to a line', async () => {
    await render(<SocialBlock data={[{ type: 'stats', title: 'going', value: 95 }]} />);
    const figure = screen.getByText('95');
    expect(figure.props.numberOfLines).toBeUndefined();
    expect(StyleSheet.flatten(figure.props.style)).toMatchObject({ color: '#fff', fontSize: 28, lineHeight: 34, marginTop: 1 });
  });

  it('draws an empty item as a blank space that no screen reader stops at', async () => {
    await render(<SocialBlock data={[{ type: 'empty', title: '' }]} customStyles={colours} />);
    // The item keeps its place in the row but has no children, and the next check makes sure that
    // it does not offer itself as a button.
    expect(screen.getByTestId('SocialTab.0')).toBeEmptyElement();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it.each([
    ['agenda', true, 'checkbox', 'Remove', { checked: true }],
    ['agenda', false, 'checkbox', 'Add Agenda', { checked: false }],
    ['star', true, 'checkbox', 'Following', { checked: true }],
    ['star', false, 'checkbox', 'Follow', { checked: false }],
    ['player', true, 'button', 'Stop', { selected: true }],
    ['player', false, 'button', 'Play', { selected: false }],
  ] as const)('reports the %s item with value %s as a %s "%s" in state %o', async (type, value, role, name, state) => {
    await render(<SocialBlock data={[{ type, title: '', value }]} />);
    // The state is part of the query, so an item with the right name but the wrong state is not
    // found. Agenda and star report checked, the player reports selected.
    expect(screen.getByRole(role, { name, ...state })).toBeOnTheScreen();
  });

  it('follows the value it is given for items other than agenda', async () => {
    const item: SocialItem = { type: 'player', title: '', value: false };
    await render(<SocialBlock data={[item]} customStyles={colours} />);
    // A rerender keeps the mounted component, so the "Stop" look has to come from the changed
    // value and not from a fresh start.
    await screen.rerender(<SocialBlock data={[{ ...item, value: true }]} customStyles={colours} />);
    expect(screen.getByRole('button', { name: 'Stop', selected: true })).toBeOnTheScreen();
  });
});

describe('the agenda item', () => {
  it('flips its own look at a press and runs the action, even when the action changes nothing', async () => {
    const action = jest.fn();
    // The action is a bare mock and the item's value stays false throughout, so any change of look
    // below can come only from state that the item holds itself.
    const items: SocialItem[] = [{ type: 'agenda', title: '', value: false, action }];
    await render(<SocialBlock data={items} customStyles={colours} />);

    await fireEvent.press(screen.getByRole('checkbox', { name: 'Add Agenda', checked: false }));
    expect(action).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('checkbox', { name: 'Remove', checked: true })).toBeOnTheScreen();
    expect(styleOf('SocialTab.0')).toMatchObject({ backgroundColor: '#009fe9' });

    // The second press shows that the item turns back as well, and that the action runs on each
    // press, whichever way it flips.
    await fireEvent.press(screen.getByRole('checkbox', { name: 'Remove' }));
    expect(action).toHaveBeenCalledTimes(2);
    expect(screen.getByRole('checkbox', { name: 'Add Agenda', checked: false })).toBeOnTheScreen();
    expect(styleOf('SocialTab.0')).toMatchObject({ backgroundColor: '#111' });
  });

  it("keeps its own copy when the screen's value changes afterwards", async () => {
    await render(<SocialBlock data={[{ type: 'agenda', title: '', value: false }]} customStyles={colours} />);
    await fireEvent.press(screen.getByRole('checkbox', { name: 'Add Agenda' }));
    // Hands over a new array that still says false. The press has already turned the item on, and
    // the rerender must not undo that.
    await screen.rerender(<SocialBlock data={[{ type: 'agenda', title: '', value: false }]} customStyles={colours} />);
    expect(screen.getByRole('checkbox', { name: 'Remove', checked: true })).toBeOnTheScreen();
    // The value now agrees with the item's own state. The press that follows turns the item off
    // while the value stays true, so the last rerender checks the opposite disagreement: the item
    // is off although its value says on.
    await screen.rerender(<SocialBlock data={[{ type: 'agenda', title: '', value: true }]} customStyles={colours} />);
    await fireEvent.press(screen.getByRole('checkbox', { name: 'Remove' }));
    await screen.rerender(<SocialBlock data={[{ type: 'agenda', title: '', value: true }]} customStyles={colours} />);
    expect(screen.getByRole('checkbox', { name: 'Add Agenda', checked: false })).toBeOnTheScreen();
  });
});
