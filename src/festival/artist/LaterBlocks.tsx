import { Children, useDeferredValue, type ReactNode } from 'react';
import { View } from 'react-native';

/**
 * Blocks below the first screenful: drawn in a render of their own just after the blocks above
 * them, so that what is seen first does not wait for pictures, lists and long texts. Each block
 * sits in a plain view, as the frame's own blocks do, so it takes the height of its content.
 */
export function LaterBlocks({ children }: { children: ReactNode }) {
  // The first render commits without them; React draws them at once after, at a lower priority.
  const shown = useDeferredValue(true, false);
  if (!shown) return null;
  return (
    <>
      {Children.map(children, (block) => (
        <View>{block}</View>
      ))}
    </>
  );
}
