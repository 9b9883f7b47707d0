import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useRef } from 'react';
import { View } from 'react-native';

import { createLogger, setLogSink } from '../../platform/logger';
import { PlatformWebView, type PlatformWebViewHandle } from '../../platform/webview';
import { PageLoadCover } from './PageLoadCover';
import { usePageLoad } from './usePageLoad';

const nativeViews = jest.requireMock('react-native-webview').__instances as Record<string, jest.Mock>[];
const log = createLogger('Page');
const logLines: string[] = [];

/** A web view as the screens wire it: the hook's handlers on the view, the cover over it. */
function Page({ onStart, onLoaded }: { onStart: () => void; onLoaded: (failed: boolean) => void }) {
  const page = useRef<PlatformWebViewHandle>(null);
  const load = usePageLoad({ page, log, onStart });
  return (
    <View>
      <PlatformWebView
        ref={page}
        source={{ html: '<p>page</p>' }}
        onLoadStart={load.onLoadStart}
        onLoadEnd={() => {
          load.onLoadEnd();
          onLoaded(load.failedNow());
        }}
        onError={load.onError}
      />
      <PageLoadCover load={load} failedMessage="Could not load" />
    </View>
  );
}

const page = () => screen.getByTestId('mock-native-webview');
const pageEvent = (name: 'loadStart' | 'loadEnd') => fireEvent(page(), name, { nativeEvent: { url: 'about:blank' } });
// The view reports a failure and the end of that load in a row, with no redraw between them.
const failLoad = () =>
  act(async () => {
    const { onError, onLoadEnd } = page().props;
    onError({ nativeEvent: { url: 'about:blank', description: 'net::ERR_FAILED' } });
    onLoadEnd({ nativeEvent: { url: 'about:blank' } });
  });
const shown = () => ({ loader: screen.queryByTestId('Loader') !== null, error: screen.queryByText('Could not load') !== null });

beforeAll(() => setLogSink((_level, line) => logLines.push(line)));
afterAll(() => setLogSink(null));
beforeEach(() => {
  logLines.length = 0;
});

describe('usePageLoad with its cover', () => {
  it('covers the page with the loader until the load ends, and again while the next one runs', async () => {
    const onLoaded = jest.fn();
    await render(<Page onStart={jest.fn()} onLoaded={onLoaded} />);
    expect(shown()).toEqual({ loader: true, error: false });
    await pageEvent('loadEnd');
    expect(shown()).toEqual({ loader: false, error: false });
    await pageEvent('loadStart');
    expect(shown()).toEqual({ loader: true, error: false });
    await pageEvent('loadEnd');
    expect(onLoaded.mock.calls).toEqual([[false], [false]]);
  });

  it('a failed load: the error page, told within the same load; its retry starts a new load and reloads the view', async () => {
    const onStart = jest.fn();
    const onLoaded = jest.fn();
    await render(<Page onStart={onStart} onLoaded={onLoaded} />);
    await pageEvent('loadStart');
    await failLoad();
    expect(shown()).toEqual({ loader: false, error: true });
    expect(onLoaded).toHaveBeenLastCalledWith(true);
    expect(logLines).toEqual([expect.stringContaining('[Page] page failed to load')]);

    await fireEvent.press(screen.getByText('Retry'));
    expect(nativeViews[nativeViews.length - 1].reload).toHaveBeenCalledTimes(1);
    expect(onStart).toHaveBeenCalledTimes(2);
    expect(shown()).toEqual({ loader: true, error: false });
    await pageEvent('loadEnd');
    expect(shown()).toEqual({ loader: false, error: false });
    expect(onLoaded).toHaveBeenLastCalledWith(false);
  });
});
