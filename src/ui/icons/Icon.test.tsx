/*
 * Renders `Icon` and reads the flattened style, text and accessibility props of the drawn element.
 * The first tests cover what props alone decide; the last two restyle the icon through its handle
 * and check how that look lives alongside redraws. Log lines are caught in a shared array, which
 * is emptied before each test.
 */
import { createRef, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { setLogSink } from '../../platform/logger';
import { glyphFor, Icon, type IconHandle } from './Icon';
import { glyphMap, ICON_FONT_FAMILY } from './glyphMap';

/** Icons are hidden from screen readers, so queries must look at hidden elements too. */
function getIcon(testID: string) {
  return screen.getByTestId(testID, { includeHiddenElements: true });
}

function styleOf(element: { props: { style?: unknown } }) {
  return StyleSheet.flatten(element.props.style as never) as Record<string, unknown>;
}

describe('Icon', () => {
  const lines: string[] = [];
  beforeEach(() => {
    lines.length = 0;
    setLogSink((_level, line) => lines.push(line));
  });
  // Takes the collecting sink off, so that later log lines no longer land in this array.
  afterEach(() => setLogSink(null));

  it('draws the glyph of its name in the icon font at its size and colour', async () => {
    await render(<Icon name="tick" size={20} color="#fff" testID="icon" />);
    const icon = getIcon('icon');
    expect(icon).toHaveTextContent(String.fromCodePoint(glyphMap.tick));
    expect(styleOf(icon)).toMatchObject({ fontFamily: ICON_FONT_FAMILY, fontSize: 20, color: '#fff' });
  });

  it("lays the caller's style over its own but keeps the icon font", async () => {
    await render(
      <Icon name="heart" size={10} color="#fff" style={{ color: '#f9ba00', fontFamily: 'Other', backgroundColor: 'navy' }} testID="icon" />,
    );
    // The caller's colour wins because its style comes after the icon's own, yet the font family
    // is laid on last and so cannot be replaced.
    expect(styleOf(getIcon('icon'))).toMatchObject({
      fontFamily: ICON_FONT_FAMILY,
      fontSize: 10,
      color: '#f9ba00',
      backgroundColor: 'navy',
    });
  });

  it('draws nothing for a name the set lacks, and says so once', async () => {
    const { rerender } = await render(<Icon name={'nothing' as never} testID="icon" />);
    // The new size forces a redraw, but the warning's effect depends only on the glyph and the
    // name, so it does not run again and one line is expected.
    await rerender(<Icon name={'nothing' as never} testID="icon" size={14} />);
    expect(getIcon('icon')).toHaveTextContent('');
    expect(lines).toEqual(['[Icon] no glyph named "nothing"']);
    // `toString` is inherited by every plain object; without the own-property check the lookup
    // would find a function where a code point is needed.
    expect(glyphFor('toString')).toBe('');
  });

  it('is hidden from screen readers unless labelled', async () => {
    await render(
      <>
        <Icon name="share" testID="plain" />
        <Icon name="share" testID="labelled" accessibilityLabel="Share" />
      </>,
    );
    expect(getIcon('plain').props.accessibilityElementsHidden).toBe(true);
    expect(screen.getByLabelText('Share')).toBeTruthy();
  });

  it('restyles in place through its handle without its parent drawing again', async () => {
    const handle = createRef<IconHandle>();
    // Counts how often the parent's function runs; it must still be 1 after both restyles.
    let parentDraws = 0;
    function Row() {
      parentDraws += 1;
      return <Icon ref={handle} name="calendar_add" size={24} color="#2f3339" testID="icon" />;
    }
    await render(<Row />);
    await act(async () => handle.current!.setStyle({ color: '#01B0F0' }));
    // `setNativeProps` takes the style wrapped in an object, `setStyle` takes it bare. The second
    // call adds to the first: the colour set before must still be there with the new background.
    await act(async () => handle.current!.setNativeProps({ style: { backgroundColor: 'rgba(0,0,0,0.2)' } }));
    expect(styleOf(getIcon('icon'))).toMatchObject({
      color: '#01B0F0',
      backgroundColor: 'rgba(0,0,0,0.2)',
      fontSize: 24,
    });
    expect(parentDraws).toBe(1);
  });

  it('keeps an in-place look through redraws with the same look, and drops it for a new one', async () => {
    const handle = createRef<IconHandle>();
    function Toggle() {
      const [color, setColor] = useState('#fff');
      // A counter that no prop of the icon uses: raising it redraws the icon with an unchanged
      // look. `Icon` builds a new style array on each draw, so "the same look" has to be judged by
      // content, not by identity.
      const [, setCount] = useState(0);
      return (
        <>
          <Icon ref={handle} name="tick" color={color} testID="icon" />
          <Pressable testID="same" onPress={() => setCount((n) => n + 1)} />
          <Pressable testID="new" onPress={() => setColor('#123456')} />
        </>
      );
    }
    await render(<Toggle />);
    await act(async () => handle.current!.setStyle({ color: '#000' }));
    await fireEvent.press(screen.getByTestId('same'));
    expect(styleOf(getIcon('icon')).color).toBe('#000');
    await fireEvent.press(screen.getByTestId('new'));
    // A changed colour prop wins over the earlier in-place "#000"; otherwise the icon would stay
    // stuck on an outdated look.
    expect(styleOf(getIcon('icon')).color).toBe('#123456');
  });
});
