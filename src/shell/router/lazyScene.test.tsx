/*
 * Drives a lazily loaded screen through waiting, arrival, failure and retry, and checks which
 * errors its boundary keeps. The tests settle each load by hand, so they can look at the screen
 * between the request and its outcome. `Host` puts the load boundary around the suspense fallback,
 * which lets a rejected load pass the fallback and reach the boundary.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Component, Suspense, type ReactNode } from 'react';
import { Text } from 'react-native';

import { setupTranslations, t } from '@/ui/translations';
import { lazyScene } from './lazyScene';
import { SceneLoadBoundary } from './SceneLoadBoundary';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use an outer variable only when
 * the name starts with `mock`. The arrow reads the value at each call, so a test can change it
 * later.
 */
let mockOnline = false;
jest.mock('../../data/rest/connectivity', () => ({ isConnected: () => mockOnline }));

beforeAll(() => setupTranslations('en'));

function Greeting({ name }: { name: string }) {
  return <Text>Hello {name}</Text>;
}

/** A load the test settles by hand. */
function manualLoad() {
  // One entry for each call of `load`, in order: `attempts[0]` is the first fetch and
  // `attempts[1]` the one after a retry.
  const attempts: { resolve: (screen: typeof Greeting) => void; reject: (error: Error) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<typeof Greeting>((resolve, reject) => {
        attempts.push({ resolve, reject });
      }),
  );
  return { load, attempts };
}

function Host({ children }: { children: ReactNode }) {
  return (
    <SceneLoadBoundary>
      <Suspense fallback={<Text>loading</Text>}>{children}</Suspense>
    </SceneLoadBoundary>
  );
}

describe('lazyScene', () => {
  it('draws the fallback while the code comes, then the screen with its props, and later at once without asking again', async () => {
    const { load, attempts } = manualLoad();
    const Lazy = lazyScene(load);
    await render(
      <Host>
        <Lazy name="Ann" />
      </Host>,
    );
    expect(screen.getByText('loading')).toBeTruthy();
    // The async `act` lets the promise settle and React draw again before the next assertion.
    await act(async () => attempts[0].resolve(Greeting));
    expect(screen.getByText('Hello Ann')).toBeTruthy();

    // The promise belongs to `Lazy`, not to a mounted instance, so a fresh mount reuses the
    // settled one and `load` stays at one call.
    await screen.unmount();
    await render(
      <Host>
        <Lazy name="Bo" />
      </Host>,
    );
    expect(screen.getByText('Hello Bo')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it.each([
    [false, 'offlineUncachedContentAccess'],
    [true, 'contentUnableToLoad'],
  ] as const)('online %p: a failed load shows %s with a retry that asks again', async (online, message) => {
    mockOnline = online;
    // React reports the failure its boundary caught.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { load, attempts } = manualLoad();
    const Lazy = lazyScene(load);
    await render(
      <Host>
        <Lazy name="Ann" />
      </Host>,
    );
    await act(async () => attempts[0].reject(new Error('Loading chunk failed')));
    expect(screen.getByText(t(message))).toBeTruthy();

    // A failed promise is kept until its error's `retry` clears it, so a second call of `load`
    // shows that the press did so.
    await fireEvent.press(screen.getByText('Retry'));
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => attempts[1].resolve(Greeting));
    expect(screen.getByText('Hello Ann')).toBeTruthy();
  });
});

describe('SceneLoadBoundary', () => {
  // Stands above the load boundary to catch what that one throws on.
  class Outer extends Component<{ children: ReactNode }, { caught: string | null }> {
    state = { caught: null };
    static getDerivedStateFromError(error: Error) {
      return { caught: error.message };
    }
    render() {
      return this.state.caught ? <Text>outer caught {this.state.caught}</Text> : this.props.children;
    }
  }

  it("passes a screen's own failure on instead of offering to load it again", async () => {
    // A plain `Error` thrown while drawing, not a `SceneLoadError`: fetching the code again would
    // not help.
    function Broken(): ReactNode {
      throw new Error('bad answer');
    }
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await render(
      <Outer>
        <Host>
          <Broken />
        </Host>
      </Outer>,
    );
    expect(screen.getByText('outer caught bad answer')).toBeTruthy();
    expect(screen.queryByText('Retry')).toBeNull();
  });
});
