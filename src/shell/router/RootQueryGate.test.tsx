import { act, render, screen } from '@testing-library/react-native';
import { useEffect, type ComponentType } from 'react';
import { Text } from 'react-native';

import { RootQueryGate } from './RootQueryGate';
import type { SceneDefinition, SceneKey, SceneProps } from './sceneKeys';

// The root query's renderer, answered by the test: until then its loader, then the screen it is given.
let answer: () => void = () => undefined;
jest.mock('./sceneQueries', () => {
  const { useState } = jest.requireActual<typeof import('react')>('react');
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    SceneQueries: ({ definition }: { definition: { screen: ComponentType<object> } }) => {
      const [answered, setAnswered] = useState(false);
      answer = () => setAnswered(true);
      const Screen = definition.screen;
      return answered ? <Screen /> : <MockText>query loader</MockText>;
    },
  };
});

const requests: string[] = [];
function ArtistScreen() {
  useEffect(() => void requests.push('artist answer asked'), []);
  return <Text>The Tidewalkers</Text>;
}

const definition = { screen: ArtistScreen, loader: true } as unknown as SceneDefinition<SceneKey> & {
  screen: ComponentType<SceneProps<SceneKey>>;
};

it('mounts the screen at once, out of sight, and shows it when the root query has answered', async () => {
  await render(<RootQueryGate definition={definition} sceneProps={{ sceneKey: 'showArtist' } as never} loader={null} />);
  // The screen's own request went out with the push, while the query's loader stands in for it.
  expect(requests).toEqual(['artist answer asked']);
  expect(screen.getByText('query loader')).toBeTruthy();
  expect(screen.queryByText('The Tidewalkers')).toBeNull();

  await act(async () => answer());
  expect(screen.getByText('The Tidewalkers')).toBeTruthy();
  expect(screen.queryByText('query loader')).toBeNull();
  // The same screen, not a second one: nothing was asked again.
  expect(requests).toEqual(['artist answer asked']);
});
