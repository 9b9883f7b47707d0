/*
 * Checks when a details screen shows its picture, action bar, body and share button. The body
 * waits for two signals the tests control: queued interaction tasks, run by endInteractions, and
 * the scene's transition end, sent through fakeNavigation; a time limit can stand in for either.
 * Without a navigation in context only the interactions count. Sharing and alerts are mocked, so
 * the share cases follow a press up to the calls made with the address or the failure message.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentProps, ReactElement, ReactNode } from 'react';
import { Dimensions, InteractionManager, StyleSheet, Text } from 'react-native';

import { DetailsWrapper, type DetailsWrapperProps } from './DetailsWrapper';
import { INTERACTIONS_WAIT_MS, OPENING_TRANSITION_MS } from './useOpeningSettled';

jest.mock('@/platform/share', () => ({ shareLink: jest.fn() }));
jest.mock('@/platform/dialogs', () => ({ showAlert: jest.fn(async () => null) }));

const { shareLink } = jest.requireMock('@/platform/share') as { shareLink: jest.Mock };
const { showAlert } = jest.requireMock('@/platform/dialogs') as { showAlert: jest.Mock };

type Navigation = NonNullable<ComponentProps<typeof NavigationContext.Provider>['value']>;
type TransitionListener = (event: { data: { closing: boolean } }) => void;

// The scene's navigation as the wrapper uses it: transition events in, title-bar options out.
function fakeNavigation() {
  const transitionListeners: TransitionListener[] = [];
  const setOptions = jest.fn();
  const navigation = {
    setOptions,
    addListener: jest.fn((_event: string, listener: TransitionListener) => {
      transitionListeners.push(listener);
      return () => transitionListeners.splice(transitionListeners.indexOf(listener), 1);
    }),
  };
  return {
    navigation: navigation as unknown as Navigation,
    setOptions,
    // Sends the event to a copy of the list, since a listener that unsubscribes while being called
    // would shift the live list and make the loop skip the next one. The default, closing false,
    // means the scene has finished opening.
    endTransition: (closing = false) => act(async () => [...transitionListeners].forEach((listener) => listener({ data: { closing } }))),
    // Takes the options of the latest setOptions call, as the button is set again whenever the
    // shared address changes, and yields undefined when there was no call.
    headerRight: () => (setOptions.mock.calls.at(-1)?.[0] as { headerRight?: () => ReactElement } | undefined)?.headerRight?.(),
  };
}

let pendingInteractionTasks: (() => void)[] = [];
beforeEach(() => {
  pendingInteractionTasks = [];
  // Holds each task back instead of running it, so a test chooses when the interactions end, or
  // that they never do.
  jest.spyOn(InteractionManager, 'runAfterInteractions').mockImplementation((task) => {
    pendingInteractionTasks.push(task as () => void);
    return { then: jest.fn(), done: jest.fn(), cancel: jest.fn() } as unknown as ReturnType<typeof InteractionManager.runAfterInteractions>;
  });
  shareLink.mockResolvedValue({ status: 'shared' });
});
afterEach(() => jest.restoreAllMocks());

/**
 * splice(0) empties the queue before the tasks run, so a task runs once and one queued meanwhile
 * waits for the next call.
 */
const endInteractions = () => act(async () => pendingInteractionTasks.splice(0).forEach((task) => task()));

const artist = {
  name: 'Hollow &amp; Tide',
  description: 'Coastal noise',
  type: 'SOLO_ARTIST',
  image: { url: 'https://pictures.test/hollow.jpg' },
  url: 'https://solvane.test/artists/7',
};

function showWrapper(props: Partial<DetailsWrapperProps> = {}, navigation?: Navigation) {
  const element = (
    <DetailsWrapper data={artist} objectType="eventArtist" onHeavyContentShown={jest.fn()} {...props}>
      <Text>Profile body</Text>
    </DetailsWrapper>
  );
  const wrapped: ReactNode = navigation ? <NavigationContext.Provider value={navigation}>{element}</NavigationContext.Provider> : element;
  return render(<>{wrapped}</>);
}

describe('DetailsWrapper', () => {
  it('heads the page with the picture at 16:9 of the window width', async () => {
    await showWrapper();
    const { width } = Dimensions.get('window');
    // 0.5625 is 9 / 16: a window 400 wide gives a header 225 high.
    expect(StyleSheet.flatten(screen.getByTestId('DetailsWrapper.header').props.style)).toMatchObject({ height: width * 0.5625 });
    const picture = screen.getByTestId('DetailsWrapper.picture');
    expect(picture.props.source).toEqual({ uri: 'https://pictures.test/hollow.jpg' });
    expect(StyleSheet.flatten(picture.props.style)).toMatchObject({ width, height: width * 0.5625 });
    expect(screen.getByText('Hollow & Tide')).toBeOnTheScreen();
  });

  it.each([
    ['an empty picture address', { ...artist, image: { url: ' ' } }],
    ['no picture', { ...artist, image: null }],
  ])('starts with the title box when there is %s', async (_case, data) => {
    // A picture address counts only if something is left after trimming, so a single blank has the
    // same effect as a null image.
    await showWrapper({ data });
    expect(screen.queryByTestId('DetailsWrapper.header')).toBeNull();
    expect(screen.queryByTestId('DetailsWrapper.picture')).toBeNull();
    expect(screen.getByText('Hollow & Tide')).toBeOnTheScreen();
  });

  it('draws the action bar unless asked not to', async () => {
    await showWrapper({ socialElements: [{ type: 'player', title: '' }] });
    expect(screen.getByRole('button', { name: 'Play' })).toBeOnTheScreen();
    await screen.rerender(<DetailsWrapper data={artist} objectType="eventArtist" onHeavyContentShown={jest.fn()} hideSocial />);
    expect(screen.queryByTestId('SocialBlock')).toBeNull();
  });

  it('draws the body only once the interactions are over, and says so once', async () => {
    const onHeavyContentShown = jest.fn();
    await showWrapper({ onHeavyContentShown });
    expect(screen.queryByText('Profile body')).toBeNull();
    expect(onHeavyContentShown).not.toHaveBeenCalled();

    await endInteractions();
    expect(screen.getByText('Profile body')).toBeOnTheScreen();
    // The second render passes the same callback after the body is shown. The announcing effect
    // depends only on whether the heavy content is shown, so a new render alone does not repeat
    // it.
    await screen.rerender(
      <DetailsWrapper data={artist} objectType="eventArtist" onHeavyContentShown={onHeavyContentShown}>
        <Text>Profile body</Text>
      </DetailsWrapper>,
    );
    expect(onHeavyContentShown).toHaveBeenCalledTimes(1);
  });

  it('draws the body anyway when an animation left running elsewhere never ends the interactions', async () => {
    jest.useFakeTimers();
    try {
      await showWrapper();
      // The queued interaction task is never run here, so only the time limit can bring the body;
      // one millisecond short of it the page still lacks one.
      await act(async () => jest.advanceTimersByTime(INTERACTIONS_WAIT_MS - 1));
      expect(screen.queryByText('Profile body')).toBeNull();
      await act(async () => jest.advanceTimersByTime(1));
      expect(screen.getByText('Profile body')).toBeOnTheScreen();
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('DetailsWrapper in a scene', () => {
  // With fake timers the time limits cannot run out by themselves, so the body can only come from
  // what a case sends or the time it advances.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('waits for the opening animation as well, then gives the scene its share button', async () => {
    const scene = fakeNavigation();
    const onHeavyContentShown = jest.fn();
    await showWrapper({ onHeavyContentShown }, scene.navigation);
    await endInteractions();
    expect(screen.queryByText('Profile body')).toBeNull();
    expect(scene.setOptions).not.toHaveBeenCalled();

    // A transition that ends by closing must not count as the opening.
    await scene.endTransition(true);
    expect(screen.queryByText('Profile body')).toBeNull();
    await scene.endTransition();
    expect(screen.getByText('Profile body')).toBeOnTheScreen();
    expect(onHeavyContentShown).toHaveBeenCalledTimes(1);
    expect(scene.headerRight()).toBeTruthy();
  });

  it('stops waiting for a transition that ended before the body came', async () => {
    const scene = fakeNavigation();
    await showWrapper({}, scene.navigation);
    await endInteractions();
    // No transition end is sent in this case; after the interactions the clock alone releases the
    // body, exactly at OPENING_TRANSITION_MS.
    await act(async () => jest.advanceTimersByTime(OPENING_TRANSITION_MS - 1));
    expect(screen.queryByText('Profile body')).toBeNull();
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.getByText('Profile body')).toBeOnTheScreen();
  });

  async function pressShare(props: Partial<DetailsWrapperProps> = {}) {
    const scene = fakeNavigation();
    await showWrapper(props, scene.navigation);
    await endInteractions();
    await scene.endTransition();
    // The fake navigation draws no title bar, so the button it was given is rendered by itself to
    // be pressed.
    await render(scene.headerRight()!);
    const button = screen.getByRole('button', { name: 'Share' });
    await fireEvent.press(button);
    // The press handler does not wait for sharing, so an extra turn lets pending promises settle
    // before a test looks at the calls.
    await act(async () => undefined);
  }

  it('shares the shown object’s address as message and link, without a title', async () => {
    await pressShare({ shareObject: { url: 'https://solvane.test/artists/8' } });
    expect(shareLink).toHaveBeenCalledWith({ message: 'https://solvane.test/artists/8', url: 'https://solvane.test/artists/8', title: '' });
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('shares the data’s own address when no other object is named', async () => {
    // An undefined shareObject falls back to the data; null would not, and would leave no address.
    await pressShare();
    expect(shareLink).toHaveBeenCalledWith({ message: artist.url, url: artist.url, title: '' });
  });

  it('shows the failure when the share sheet cannot open', async () => {
    shareLink.mockResolvedValue({ status: 'failed', message: 'No share sheet here' });
    await pressShare();
    expect(showAlert).toHaveBeenCalledWith('No share sheet here');
  });
});
