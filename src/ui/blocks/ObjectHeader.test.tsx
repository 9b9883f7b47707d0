/*
 * Checks the header drawn for a server record: which object kinds get one, how the record's texts
 * are shown, and that incomplete or oddly typed records still render.
 */
import { StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';

import { glyphMap } from '../icons/glyphMap';
import { ObjectHeader } from './ObjectHeader';

describe('ObjectHeader', () => {
  // Both kind names must lead to the same artist header, so they share every expectation.
  it.each(['eventArtist', 'artist'])('draws the artist header for %p', async (objectType) => {
    await render(
      <ObjectHeader
        objectType={objectType}
        data={{ name: 'Sigur &amp; R&#243;s', description: 'Post-rock &#x2013; Iceland', type: 'solo_artist_x' }}
      />,
    );
    // The name mixes a named reference with a decimal one, &#243; for "ó"; the description uses a
    // hexadecimal one, &#x2013; for the dash.
    expect(screen.getByText('Sigur & Rós')).toBeOnTheScreen();
    expect(screen.getByText('Post-rock – Iceland')).toBeOnTheScreen();
    // Only the first underscore turns into a space: "solo_artist_x" becomes "SOLO ARTIST_X".
    expect(screen.getByText('SOLO ARTIST_X')).toBeOnTheScreen();
    expect(screen.getByText('Sigur & Rós').props.numberOfLines).toBe(4);
    const icon = screen.getByTestId('ObjectHeaderThumbnail.icon', { includeHiddenElements: true });
    expect(icon).toHaveTextContent(String.fromCodePoint(glyphMap.artists));
    expect(StyleSheet.flatten(icon.props.style)).toMatchObject({ fontSize: 50, color: '#000' });
  });

  it('draws an empty header rather than failing when the record lacks its fields', async () => {
    await render(<ObjectHeader objectType="artist" data={null} />);
    expect(screen.getByTestId('ObjectHeaderThumbnail.icon', { includeHiddenElements: true })).toBeOnTheScreen();
  });

  it('writes out a name or category that reaches it as a number', async () => {
    // The cast lets numbers past the declared types, since a record's values at run time need not
    // match them.
    await render(<ObjectHeader objectType="artist" data={{ name: 1975, description: null, type: 7 } as never} />);
    expect(screen.getByText('1975')).toBeOnTheScreen();
  });

  it('draws nothing for object kinds it has no form for', async () => {
    // The record has a usable name, so it is the kind alone that leaves the output empty.
    await render(<ObjectHeader objectType="venue" data={{ name: 'Hall' }} />);
    expect(screen.toJSON()).toBeNull();
  });
});
