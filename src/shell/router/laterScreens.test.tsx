/*
 * Checks that a failed early fetch of the later screens can be repeated, and that a successful one
 * lets a screen draw without suspending.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { installLaterScreens, laterScreen, preloadLaterScreens, type LaterScreenTable } from './laterScreens';

function News() {
  return <Text>news list</Text>;
}

describe('preloadLaterScreens', () => {
  it('fetches the later screens ahead of their first opening, tries again after a failure, and then draws them at once', async () => {
    const load = jest
      .fn<Promise<LaterScreenTable>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ showArticles: News as ComponentType as LaterScreenTable['showArticles'] });
    installLaterScreens(load);
    const Articles = laterScreen('showArticles') as ComponentType;

    preloadLaterScreens();
    await act(async () => undefined);
    preloadLaterScreens();
    await act(async () => undefined);
    // The first fetch was rejected, so no table was stored and the second call loaded again; that
    // one stored the table, so this third call returns early and the count stays 2.
    preloadLaterScreens();
    expect(load).toHaveBeenCalledTimes(2);

    // No Suspense boundary: a screen that still had to load would throw here.
    await render(<Articles />);
    expect(screen.getByText('news list')).toBeTruthy();
  });
});
