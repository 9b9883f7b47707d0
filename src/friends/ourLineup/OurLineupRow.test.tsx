/*
 * Tests one row by itself: opening and closing the names, a row nobody marked, and the step to the
 * artist screen. The marking callback is a bare mock, so nothing is sent. Opening shows the names
 * right away, but closing removes them after the slide, so the fake clock has to be moved on
 * before they are gone.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { LoginStore } from '@/data/session';
import type { OurLineupPerson } from '@/data/rest/answers';
import { push } from '@/shell/router';
import { setupTranslations } from '@/ui/translations';

import { COLLAPSE_MS } from './Collapsible';
import { OurLineupRow } from './OurLineupRow';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/shell/router/navigation', () => require('@/shell/router/testing/mockNavigation'));

const node = { id: 42, name: 'Bramble & Birch', image: { url: 'https://pics/bramble.png' }, onAgenda: false };
const PEOPLE: OurLineupPerson[] = [
  { id: 21, img: 'https://pics/aiko.png', name: 'Aiko' },
  { id: 22, img: '', name: 'Ren' },
];

const toggle = () => screen.getByTestId('OurLineupRow.toggle');
/**
 * Throws while the row is closed, since the names are not drawn then; closed rows are checked with
 * queryByTestId instead.
 */
const shownNames = () =>
  within(screen.getByTestId('OurLineupNames'))
    .getAllByText(/.+/)
    .map((text) => text.props.children);

/**
 * Each render gets its own copy of the node, so a change to it cannot carry over into the next
 * test.
 */
async function showRow(friends: OurLineupPerson[] = PEOPLE) {
  await render(<OurLineupRow node={{ ...node }} friends={friends} onAgendaToggle={jest.fn()} />);
}

beforeAll(() => setupTranslations('en'));
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

describe('OurLineupRow', () => {
  it('starts closed; the header opens it on the names in order, and closes it once the slide is over', async () => {
    await showRow();
    expect(screen.getByRole('button', { name: 'Bramble & Birch: Marked by Aiko and Ren' })).toBe(toggle());
    expect(toggle()).toBeCollapsed();
    expect(screen.queryByTestId('OurLineupNames')).toBeNull();

    await fireEvent.press(toggle());
    expect(toggle()).toBeExpanded();
    expect(shownNames()).toEqual(['Aiko', 'Ren']);

    await fireEvent.press(toggle());
    expect(toggle()).toBeCollapsed();
    // The header already reports itself collapsed while the names are still sliding shut.
    expect(screen.getByTestId('OurLineupNames')).toBeTruthy();
    await act(async () => jest.advanceTimersByTimeAsync(COLLAPSE_MS));
    expect(screen.queryByTestId('OurLineupNames')).toBeNull();
  });

  it('without people: no avatars, a header that says so, and nothing when open', async () => {
    await showRow([]);
    expect(screen.queryByRole('image')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Bramble & Birch: Marked by nobody' }));
    expect(toggle()).toBeExpanded();
    expect(screen.queryByTestId('OurLineupNames')).toBeNull();
  });

  // The empty token stands for a logged-out user, and the row must pass on a boolean and not the
  // token.
  it.each([
    ['user-token', true],
    ['', false],
  ])('the artist button opens the artist screen (token %p: logged in %s)', async (token, isLoggedIn) => {
    await LoginStore.onLoginChange({ token, user: { id: 7 } });
    await showRow();
    // A string name has to match in full, so this finds the artist button and neither the mark
    // button nor the header, whose labels go on after the artist's name.
    await fireEvent.press(screen.getByRole('button', { name: 'Bramble & Birch' }));
    expect(push).toHaveBeenCalledWith('showArtist', { id: 42, title: 'Bramble & Birch', isLoggedIn });
    expect(screen.queryByTestId('OurLineupNames')).toBeNull();
  });
});
