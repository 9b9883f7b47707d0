/*
 * Checks how each kind of notification is completed, which link addresses reach the handler, and
 * when the data layer's offline scenes start to open pages. The page module is mocked, so openings
 * are counted and nothing is drawn. `startRouterServices` runs once per module load and its
 * openers stay set, so the last test must be the first here to call it.
 */
import { openOfflineMutationScene, openOfflineErrorScene } from '@/data/offlineScenes';

import type { PushCompletion, PushNotification } from '../../platform/push';
import { handleDeepLink, setDeepLinkHandler } from '../deepLinks';
import { openOfflineErrorPage, openOfflineMutationPage } from './offlineErrorPage';
import { completeNotification, startRouterServices } from './routerServices';

jest.mock('./offlineErrorPage', () => ({ openOfflineErrorPage: jest.fn(), openOfflineMutationPage: jest.fn() }));

/**
 * `finish` records its argument, which tells a completion without a result, `[undefined]`, from no
 * completion at all, `[]`.
 */
function notification(kind: PushNotification['kind']) {
  const finished: (PushCompletion | undefined)[] = [];
  return { finished, notification: { kind, data: {}, finish: (result?: PushCompletion) => finished.push(result) } };
}

describe('router services', () => {
  it.each([
    ['background', true, [{ type: 'backgroundFetch', result: 'newData' }]],
    ['response', true, [undefined]],
    ['foreground', true, [{ type: 'presentation', alert: true, sound: true, badge: true }]],
    ['foreground', false, []],
  ] as const)('completes a %s notification on iOS %s as the system needs', (kind, ios, expected) => {
    const { finished, notification: note } = notification(kind);
    completeNotification(note, ios);
    expect(finished).toEqual(expected);
  });

  it('hands only non-empty link addresses on', () => {
    const handler = jest.fn();
    setDeepLinkHandler(handler);
    handleDeepLink({ url: '' });
    handleDeepLink({});
    handleDeepLink(null);
    handleDeepLink({ url: 'solvane://artist?id=42' });
    expect(handler.mock.calls).toEqual([['solvane://artist?id=42']]);
    // The handler is module state, so it is cleared to keep later links from reaching this test's
    // mock.
    setDeepLinkHandler(null);
  });

  it('hand the data layer the scenes it opens offline: the uncached page and the connect scene of a marking', () => {
    // No opener is set before the start, so neither call may reach a page.
    openOfflineErrorScene();
    openOfflineMutationScene();
    expect(openOfflineErrorPage).not.toHaveBeenCalled();
    expect(openOfflineMutationPage).not.toHaveBeenCalled();

    startRouterServices();
    openOfflineErrorScene();
    expect(openOfflineErrorPage).toHaveBeenCalledTimes(1);
    expect(openOfflineMutationPage).not.toHaveBeenCalled();
    openOfflineMutationScene();
    expect(openOfflineMutationPage).toHaveBeenCalledTimes(1);
    expect(openOfflineErrorPage).toHaveBeenCalledTimes(1);
  });
});
