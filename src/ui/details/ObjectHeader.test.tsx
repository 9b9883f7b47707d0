/*
 * Renders the artist header and checks its texts, its layout and what it does with incomplete or
 * unexpected records. Texts are found by what they say, but the layout checks walk the rendered
 * tree, so they depend on the nesting: the picture column comes first, the title second, and the
 * picture box is the first child of its column.
 */
import { StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';

import { glyphMap } from '../icons';
import { ObjectHeader } from './ObjectHeader';

describe('ObjectHeader', () => {
  // Both words are in the component's list of artist types, so the same expectations hold for
  // each.
  it.each(['eventArtist', 'artist'])('draws the artist header for %p', async (objectType) => {
    await render(
      <ObjectHeader
        objectType={objectType}
        data={{ name: 'Sigur &amp; R&#243;s', description: 'Post-rock &#x2013; Iceland', type: 'solo_artist_x' }}
      />,
    );
    expect(screen.getByText('Sigur & Rós')).toBeOnTheScreen();
    expect(screen.getByText('Post-rock – Iceland')).toBeOnTheScreen();
    // The category is put in capitals before the enumeration helper sees it. The expected text has
    // the first underscore as a space and the second left alone: "solo_artist_x", "SOLO_ARTIST_X",
    // "SOLO ARTIST_X".
    expect(screen.getByText('SOLO ARTIST_X')).toBeOnTheScreen();
    // The whole name on as many lines as it takes, as a heading.
    expect(screen.getByText('Sigur & Rós').props.numberOfLines).toBeUndefined();
    expect(screen.getByRole('header', { name: 'Sigur & Rós' })).toBeOnTheScreen();
    // The option lets the query find the glyph even when it is hidden from screen readers.
    const icon = screen.getByTestId('ObjectHeaderThumbnail.icon', { includeHiddenElements: true });
    expect(icon).toHaveTextContent(String.fromCodePoint(glyphMap.artists));
    expect(StyleSheet.flatten(icon.props.style)).toMatchObject({ fontSize: 50, color: '#000' });
  });

  it('lays out the picture box, the category and the two texts', async () => {
    await render(<ObjectHeader objectType="eventArtist" data={{ name: 'Mono', description: 'Tokyo', type: 'band' }} />);
    type Node = { props: { style?: unknown }; children: Node[] };
    const header = screen.toJSON() as unknown as Node;
    const [thumbnail, title] = header.children.map((part) => StyleSheet.flatten(part.props.style as never));
    expect(StyleSheet.flatten(header.props.style as never)).toMatchObject({
      flexDirection: 'row',
      padding: 5,
      minHeight: 50,
      backgroundColor: '#15171b',
    });
    // toEqual pins the whole style of these two plain views, while toMatchObject on the header and
    // the texts leaves room for styles that their shared components add.
    expect(thumbnail).toEqual({ width: 70, minHeight: 60, marginRight: 5 });
    expect(title).toEqual({ flex: 1, marginHorizontal: 4 });
    const box = header.children[0].children[0];
    expect(StyleSheet.flatten(box.props.style as never)).toMatchObject({ height: 60, backgroundColor: '#fff' });
    const label = screen.getByText('BAND');
    expect(StyleSheet.flatten(label.props.style)).toMatchObject({
      fontFamily: 'NotoSansCJKjp-Bold',
      fontSize: 8,
      color: '#fff',
      textAlign: 'center',
      maxWidth: 70,
    });
    expect(StyleSheet.flatten(screen.getByText('Mono').props.style)).toMatchObject({
      color: '#fff',
      fontSize: 28,
      lineHeight: 36,
    });
    expect(StyleSheet.flatten(screen.getByText('Tokyo').props.style)).toMatchObject({
      color: '#999',
      fontSize: 14,
      lineHeight: 20,
      paddingTop: 4,
    });
  });

  it('draws an empty header rather than failing when the record lacks its fields', async () => {
    // With null data every field is read through optional chaining and arrives as undefined; the
    // category then becomes an empty label, and the icon is drawn regardless of the data.
    await render(<ObjectHeader objectType="artist" data={null} />);
    expect(screen.getByTestId('ObjectHeaderThumbnail.icon', { includeHiddenElements: true })).toBeOnTheScreen();
  });

  it('writes out a name or category that reaches it as a number', async () => {
    // The cast passes a numeric name and a null description through the string-typed props.
    await render(<ObjectHeader objectType="artist" data={{ name: 1975, description: null, type: 7 } as never} />);
    expect(screen.getByText('1975')).toBeOnTheScreen();
  });

  it('draws nothing for object kinds it has no form for', async () => {
    // "venue" is not in the list of artist types, so the component returns null before it draws
    // the panel.
    await render(<ObjectHeader objectType="venue" data={{ name: 'Hall' }} />);
    expect(screen.toJSON()).toBeNull();
  });
});
