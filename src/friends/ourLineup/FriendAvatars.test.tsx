/*
 * Checks how the avatar stack splits a friend list into pictures, a fallback glyph and a count,
 * and how the sentence for a screen reader is worded. Keys are read back through the testID, which
 * the component sets to the same string as the React key. The stack's suite relies on the English
 * set up front, while the label suite sets the locale anew in each case.
 */
import { render, screen } from '@testing-library/react-native';

import { pictureCache } from '@/platform/pictureCache';
import { setupTranslations } from '@/ui/translations';

import { FriendAvatars, type FriendAvatarEntry } from './FriendAvatars';
import { markedByLabel } from './markedByLabel';

const NAMES = ['Aiko', 'Ren', 'Kai', 'Yui', 'Sora'];
/**
 * Ids count up from 20 in the order of NAMES, so people(2) gives Aiko as 20 and Ren as 21. Asking
 * for more than five still gives five.
 */
const people = (count: number): FriendAvatarEntry[] =>
  NAMES.slice(0, count).map((name, at) => ({ id: 20 + at, name, url: `https://pics/${name}.png` }));

/**
 * The pattern also matches the count, which carries a key of the same form: four people give four
 * keys, three of them avatars.
 */
const avatarKeys = () => screen.queryAllByTestId(/^artist:/).map((element) => element.props.testID as string);

beforeAll(() => setupTranslations('en'));
// A drawn avatar is noted for the logout a second later; taking the notes now stops that timer
// outliving the file.
afterAll(() => pictureCache.removeUserPictures([]));

describe('FriendAvatars', () => {
  // The count sits under the key of the fourth entry, here friend 23, whether it stands for one
  // person or two. With three people there is no fourth entry and so no count.
  it.each([
    [5, '+2', ['artist:9:friend:20', 'artist:9:friend:21', 'artist:9:friend:22', 'artist:9:friend:23']],
    [4, '+1', ['artist:9:friend:20', 'artist:9:friend:21', 'artist:9:friend:22', 'artist:9:friend:23']],
    [3, 'none', ['artist:9:friend:20', 'artist:9:friend:21', 'artist:9:friend:22']],
  ])('with %i people draws three avatars keyed by artist and person, and the count %s', async (count, more, keys) => {
    await render(<FriendAvatars artistId={9} friendList={people(count)} />);
    expect(avatarKeys()).toEqual(keys);
    if (more !== 'none') expect(screen.getByTestId(keys[3])).toHaveTextContent(more);
    else expect(screen.queryByText(/^\+/)).toBeNull();
  });

  // Each row is spread into arguments, so the empty list needs a second pair of brackets to arrive
  // as a list.
  it.each([[[]], [null], [undefined]])('draws nothing for %p', async (friendList) => {
    await render(<FriendAvatars artistId={9} friendList={friendList} />);
    expect(screen.toJSON()).toBeNull();
  });

  it('draws the grey user glyph for a person without avatar, and the picture for the others', async () => {
    await render(<FriendAvatars artistId={9} friendList={[{ id: 1, name: 'Aiko', url: '' }, ...people(2)]} />);
    expect(screen.getAllByTestId('FriendAvatars.glyph', { includeHiddenElements: true })).toHaveLength(1);
    expect(screen.getByTestId('FriendAvatars.glyph', { includeHiddenElements: true })).toHaveStyle({ fontSize: 36, color: '#999' });
    expect(screen.getByTestId('artist:9:friend:1', { includeHiddenElements: true })).toContainElement(
      screen.getByTestId('FriendAvatars.glyph', { includeHiddenElements: true }),
    );
  });

  it('keys a person listed twice apart, and names the stack for a screen reader', async () => {
    const twice = [people(1)[0], people(1)[0]];
    await render(<FriendAvatars artistId={9} friendList={twice} />);
    expect(avatarKeys()).toEqual(['artist:9:friend:20', 'artist:9:friend:20:2']);
    expect(screen.getByRole('image', { name: 'Marked by Aiko and Aiko' })).toBeTruthy();
  });
});

describe('markedByLabel', () => {
  // From four names on, the first two are named and the rest counted: five give 2 names and 3
  // others. The names '%second' and '$&' look like a placeholder and a replacement pattern of
  // String.replace, and must come out as typed.
  it.each([
    ['en', [], null],
    ['en', ['Aiko'], 'Marked by Aiko'],
    ['en', ['Aiko', ' Ren '], 'Marked by Aiko and Ren'],
    ['en', ['Aiko', 'Ren', 'Kai'], 'Marked by Aiko, Ren and Kai'],
    ['en', ['Aiko', 'Ren', 'Kai', 'Yui'], 'Marked by Aiko, Ren and 2 more'],
    ['en', ['%second', '$&'], 'Marked by %second and $&'],
    ['ja', ['Aiko', 'Ren', 'Kai', 'Yui', 'Sora'], 'Aiko、Ren、他3人がマーク'],
  ])('in %s names %p', (locale, names, label) => {
    setupTranslations(locale);
    expect(markedByLabel(names)).toBe(label);
  });
});
