/*
 * Renders the web picture component and looks into the raw drawn tree for its `img`, because the
 * test id sits on the box around it. The cases cover how each resize mode maps to object-fit, the
 * alternative text and the failure handler, which is called by hand.
 */
import { render, screen } from '@testing-library/react-native';

import { RemotePicture } from './RemotePicture.web';

interface DrawnNode {
  type: string;
  props: Record<string, unknown>;
  children: (DrawnNode | string)[] | null;
}

/** The `img` element in what was drawn. */
function thePicture(node = screen.toJSON() as unknown as DrawnNode): DrawnNode {
  // Goes down through the first non-text child at each level, which reaches an `img` placed
  // directly in its box; a branch that ends without one throws.
  if (node.type === 'img') return node;
  for (const child of node.children ?? []) if (typeof child !== 'string') return thePicture(child);
  throw new Error('no picture drawn');
}

describe('the web build’s remote picture', () => {
  it.each([
    ['cover', 'cover'],
    ['contain', 'contain'],
    ['stretch', 'fill'],
    ['center', 'scale-down'],
  ] as const)('draws a plain picture that fills its box, %s as object-fit %s', async (resizeMode, objectFit) => {
    await render(<RemotePicture testID="picture" source={{ uri: 'https://pictures.test/a.png' }} resizeMode={resizeMode} />);
    const img = thePicture();
    expect(img.props).toMatchObject({ src: 'https://pictures.test/a.png', alt: '', style: { position: 'absolute', objectFit } });
    expect(screen.getByTestId('picture')).toBeTruthy();
  });

  it('names the picture for a screen reader and hides it when it cannot load', async () => {
    await render(<RemotePicture source={{ uri: 'https://pictures.test/gone.png' }} accessibilityLabel="Aiko on stage" />);
    const img = thePicture();
    expect(img.props.alt).toBe('Aiko on stage');
    // The handler touches only `currentTarget.style.visibility`, so a bare object can take the
    // element's place.
    const element = { style: { visibility: '' } };
    (img.props.onError as (event: object) => void)({ currentTarget: element });
    expect(element.style.visibility).toBe('hidden');
  });
});
