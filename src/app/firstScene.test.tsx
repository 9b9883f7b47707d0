import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { SceneStack } from '@/shell/navigator';
import { AppFrame, FirstScene, pop, push, reset, sceneStack } from '@/shell/router';
import { setupTranslations } from '@/ui/translations';

import { SCENE_TABLE } from './sceneTable';

jest.mock('@/shell/router/routerServices', () => ({ startRouterServices: jest.fn() }));

let mounts = 0;

/** Stands in for the top screen: what it holds must survive the navigator's arrival. */
function Counter() {
  const [count, setCount] = useState(0);
  useEffect(() => {
    mounts += 1;
  }, []);
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Count" onPress={() => setCount(count + 1)}>
      <Text>{`count ${count}`}</Text>
    </Pressable>
  );
}

/** The web build's shell: the first scene at once, the navigator once `arrived`. */
function Shell({ arrived }: { arrived: boolean }) {
  return (
    <AppFrame>
      {arrived ? <SceneStack key="navigator" scenes={SCENE_TABLE} keptText={null} firstSceneDrawn /> : null}
      <FirstScene key="first">
        <Counter />
      </FirstScene>
    </AppFrame>
  );
}

async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

describe('the top scene drawn before the navigator', () => {
  beforeAll(() => setupTranslations('en'));

  it('stays the same scene as the navigator comes in, and the moves made before it run in their order', async () => {
    const { rerender } = await render(<Shell arrived={false} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Count' }));
    // Taps on the first scene before the navigator's code is there wait for it.
    push('showLineup');
    push('showSettings');
    expect(sceneStack()).toEqual([]);

    await rerender(<Shell arrived />);
    await settle();
    expect(sceneStack()).toEqual(['showTop', 'showLineup', 'showSettings']);
    // Covered by the scenes over it, yet still the one that was drawn first, with what it held.
    expect(screen.queryByText('count 1')).toBeNull();
    await act(async () => pop());
    await act(async () => pop());
    expect(screen.getByText('count 1')).toBeTruthy();
    expect(screen.getByTestId('scene-showTop')).toBeTruthy();
    expect(mounts).toBe(1);

    // A reset to the top draws a fresh top scene, the navigator's own.
    await act(async () => reset('showTop'));
    expect(sceneStack()).toEqual(['showTop']);
    expect(screen.queryByText('count 1')).toBeNull();
    expect(screen.getByTestId('TopScreen')).toBeTruthy();
  });

  it('drops moves made once the navigator is gone, rather than run them in another one', async () => {
    const first = await render(<Shell arrived />);
    await settle();
    first.unmount();
    push('showLineup');
    await render(<Shell arrived />);
    await settle();
    expect(sceneStack()).toEqual(['showTop']);
  });
});
