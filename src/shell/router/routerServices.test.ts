import { openOfflineMutationScene } from '@/data/agenda/offlineMutationScene';
import { openOfflineErrorScene } from '@/data/rest/offlineErrorScene';

import { openOfflineErrorPage, openOfflineMutationPage } from './offlineErrorPage';
import { startRouterServices } from './routerServices';

jest.mock('./offlineErrorPage', () => ({ openOfflineErrorPage: jest.fn(), openOfflineMutationPage: jest.fn() }));

describe('router services', () => {
  it('hand the data layer the scenes it opens offline: the uncached page and the connect scene of a marking', () => {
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
