/*
 * Renders the bar with the service worker and the kept place mocked, so a test decides when a new
 * version waits and no page really reloads. Both ways into the new version are covered: the tap on
 * the button, and the reload without a tap for a build marked as no longer served.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { keepForReload } from '../../platform/reloadPlace';
import { onNewVersion, reloadIntoNewVersion } from '../../platform/serviceWorker';
import { setupTranslations } from '@/ui/translations';
import { keepPlaceForReload, navigationRef } from '../router';
import { NewVersionBar } from './NewVersionBar';

jest.mock('../../platform/serviceWorker', () => ({ onNewVersion: jest.fn(), reloadIntoNewVersion: jest.fn() }));
jest.mock('../../platform/reloadPlace', () => ({ keepForReload: jest.fn() }));

describe('the new version bar', () => {
  let announce: () => void = () => undefined;
  beforeEach(() => {
    jest.clearAllMocks();
    jest.mocked(onNewVersion).mockImplementation((listener) => {
      // The bar subscribes when it mounts, so `announce` reaches it only after a render.
      announce = listener;
      return () => undefined;
    });
  });

  it.each([
    ['en', 'A new version is ready', 'Reload'],
    ['ja', '新しいバージョンがあります', '再読み込み'],
  ])('in %s: nothing until a version waits, then the bar, whose button keeps the place and reloads', async (locale, text, button) => {
    setupTranslations(locale);
    await render(<NewVersionBar keepPlace={keepPlaceForReload} />);
    expect(screen.queryByText(text)).toBeNull();
    await act(async () => announce());
    expect(screen.getByText(text)).toBeTruthy();
    expect(reloadIntoNewVersion).not.toHaveBeenCalled();

    // No navigator is rendered here, so the scenes to keep come from these two spies.
    jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
    jest.spyOn(navigationRef, 'getRootState').mockReturnValue({
      index: 1,
      routes: [
        { key: 'a', name: 'showTop', params: {} },
        { key: 'b', name: 'showArtist', params: { id: 2 } },
      ],
    } as unknown as ReturnType<typeof navigationRef.getRootState>);
    await fireEvent.press(screen.getByRole('button', { name: button }));
    const [[beforeReload]] = jest.mocked(reloadIntoNewVersion).mock.calls.slice(-1);
    // The mocked reload never runs its callback, so the test does, as the step just before
    // loading.
    beforeReload();
    // The route keys "a" and "b" are left out of what is kept; index, names and params stay.
    expect(JSON.parse(jest.mocked(keepForReload).mock.calls.slice(-1)[0][0])).toEqual({
      index: 1,
      routes: [
        { name: 'showTop', params: {} },
        { name: 'showArtist', params: { id: 2 } },
      ],
    });
  });

  it.each([
    ['no longer served: takes the waiting version at once, keeping the place', true, 1],
    ['still served: waits for the tap', false, 0],
  ])('a build the platform marks as %s', async (_case, marked, reloads) => {
    setupTranslations('en');
    const keepPlace = jest.fn();
    await render(<NewVersionBar keepPlace={keepPlace} startedUnsupported={async () => marked} />);
    // Even a marked build must not reload before a version waits.
    expect(reloadIntoNewVersion).not.toHaveBeenCalled();
    // The async `act` also lets the `startedUnsupported` promise settle and the reload effect run.
    await act(async () => announce());
    expect(reloadIntoNewVersion).toHaveBeenCalledTimes(reloads);
    if (reloads) expect(jest.mocked(reloadIntoNewVersion).mock.calls[0][0]).toBe(keepPlace);
  });
});
