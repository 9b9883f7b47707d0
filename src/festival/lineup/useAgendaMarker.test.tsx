/*
 * Renders the marker hook on its own and follows a press through the login check, the restyling,
 * the request and the flip of the node. Requests end in the test harness, while the registry and
 * the login prompt are jest functions. The login outlives a case, so it is set again before each
 * one.
 */
import { act, renderHook } from '@testing-library/react-native';

import { LoginStore } from '@/data/session';
import type { ArtistNode } from '@/data/rest/answers';
import { restHarness } from '@/data/rest/testing/restHarness';
import { setOfflineMutationSceneOpener } from '@/data/offlineScenes';
import { openOfflineMutationPage, push } from '@/shell/router';

import { useAgendaMarker } from './useAgendaMarker';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/shell/router/navigation', () => require('@/shell/router/testing/mockNavigation'));

const rest = restHarness();

const artist = (onAgenda = false): ArtistNode => ({ id: 42, name: 'Bloom', image: { url: '' }, onAgenda });

async function marker(node: ArtistNode) {
  const markers = { setMarkerLook: jest.fn() };
  const onLoginRequest = jest.fn();
  const hook = await renderHook((props: { node: ArtistNode }) => useAgendaMarker(props.node, markers, onLoginRequest), {
    initialProps: { node },
  });
  const press = async () => {
    // The hook's result is read at the moment of the press, so a press after a redraw runs the
    // newest closure.
    await act(async () => hook.result.current.press());
    await rest.settle();
  };
  return { hook, markers, onLoginRequest, press };
}

beforeAll(() => {
  // The router wires the connect scene when it starts; here the screen runs without the router.
  setOfflineMutationSceneOpener(openOfflineMutationPage);
});

beforeEach(async () => {
  // The mocked `push` is shared by the whole file, and calls left from one case would count in the
  // next.
  jest.clearAllMocks();
  await LoginStore.onLoginChange({ token: 'user-token', user: { id: 7 } });
  rest.reply('marking', { updated: true });
});

describe('useAgendaMarker', () => {
  it('asks for a login and sends nothing while nobody is logged in', async () => {
    await LoginStore.onLoginChange({ token: '' });
    const { hook, markers, onLoginRequest, press } = await marker(artist());
    await press();
    expect(onLoginRequest).toHaveBeenCalledTimes(1);
    expect(markers.setMarkerLook).not.toHaveBeenCalled();
    expect(rest.requests).toHaveLength(0);
    expect(hook.result.current.checked).toBe(false);
  });

  it('marks a logged-in press at once, and the model once the server confirms', async () => {
    const node = artist();
    const { hook, markers, onLoginRequest, press } = await marker(node);
    // With the reply held back, what the press does by itself can be told from what the answer
    // does: the marker is already checked while the node still says false.
    const release = rest.hold();
    await press();
    expect(rest.requests.map(({ key, query }) => `${key} ${query.artist_id} liked=${query.liked}`)).toEqual(['marking 42 liked=1']);
    expect(markers.setMarkerLook).toHaveBeenCalledWith('_iconWrap42', expect.anything());
    expect(hook.result.current.checked).toBe(true);
    expect(node.onAgenda).toBe(false);
    release();
    await rest.settle();
    expect(node.onAgenda).toBe(true);
    expect(onLoginRequest).not.toHaveBeenCalled();
  });

  it('keeps the checked state when the phone is offline', async () => {
    rest.setOnline(false);
    const { hook, press } = await marker(artist());
    await press();
    // The hook takes the asked state unless `toggleAgenda` returns false, so an unchanged marker
    // means the toggle was refused.
    expect(hook.result.current.checked).toBe(false);
    expect(rest.requests).toHaveLength(0);
    expect(push).toHaveBeenCalledWith('showErrorPage', expect.anything());
  });

  it('takes the checked state of a new node', async () => {
    const { hook, press } = await marker(artist());
    rest.reply('marking', { updated: false });
    await press();
    expect(hook.result.current.checked).toBe(true);
    // Same id and same `onAgenda`, but another object: the hook compares nodes by identity, so it
    // drops the state left by the press.
    await hook.rerender({ node: artist(false) });
    expect(hook.result.current.checked).toBe(false);
    await hook.rerender({ node: artist(true) });
    expect(hook.result.current.checked).toBe(true);
  });
});
