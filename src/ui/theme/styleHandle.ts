import { useCallback, useImperativeHandle, useState, type Ref } from 'react';
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

/**
 * The in-place style change of library elements (icons, texts, panels): a caller keeps a handle
 * and lays new look values over a drawn element at once. Only that element redraws, never the
 * screen around it; the like toggle recolours markers this way.
 */
export interface StyleHandle<S extends TextStyle | ViewStyle = TextStyle> {
  /** Lays `style` over the element's current look; later calls add to earlier ones. */
  setStyle(style: StyleProp<S>): void;
  /** The same in React Native's `setNativeProps` shape; only `style` is read. */
  setNativeProps(props: { style?: StyleProp<S> }): void;
}

/**
 * Gives a component its `StyleHandle`: returns the style to lay over its own, or undefined.
 * As with native props, an override lasts until the caller draws the element with a different
 * look of its own (`baseStyle`), which then wins.
 */
export function useStyleHandle<S extends TextStyle | ViewStyle>(
  ref: Ref<StyleHandle<S>> | undefined,
  baseStyle: StyleProp<S>,
): S | undefined {
  // Without a ref nobody can lay a look over the element, so its own need not be compared: a
  // list's texts draw without flattening and writing out their styles each time.
  const base = ref ? JSON.stringify(StyleSheet.flatten(baseStyle) ?? null) : '';
  const [drawnBase, setDrawnBase] = useState(base);
  const [override, setOverride] = useState<S | undefined>(undefined);
  if (drawnBase !== base) {
    // The caller's own look changed: it replaces whatever was set in place.
    setDrawnBase(base);
    setOverride(undefined);
  }

  const setStyle = useCallback((style: StyleProp<S>) => {
    const flat = (StyleSheet.flatten(style) ?? {}) as S;
    setOverride((previous) => ({ ...previous, ...flat }));
  }, []);

  useImperativeHandle(ref, () => ({ setStyle, setNativeProps: ({ style }) => setStyle(style) }), [setStyle]);

  return drawnBase === base ? override : undefined;
}
