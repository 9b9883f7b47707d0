import { useCallback, useMemo, useRef } from 'react';
import type { TextStyle, ViewStyle } from 'react-native';

import type { StyleHandle } from '../theme';

type AnyStyleHandle = StyleHandle<TextStyle> | StyleHandle<ViewStyle>;

/** The look toggles set on a marker element: a text colour or a background colour. */
export interface MarkerStyle {
  color?: string;
  backgroundColor?: string;
}

export interface MarkerRegistry {
  /** The ref to hand the element drawn under `refName` (a role followed by the artist id). */
  markerRef(refName: string): (handle: AnyStyleHandle | null) => void;
  /** Lays `style` over the element kept under `refName` in place; nothing when none is kept. */
  setMarkerLook(refName: string, style: MarkerStyle): void;
}

/**
 * The marker elements of a screen, by ref name. Restyling one goes through the element's own
 * style handle, so only that element draws again: never its row, never the list.
 */
export function useMarkerScreen(): MarkerRegistry {
  const handles = useRef(new Map<string, AnyStyleHandle>());
  // One ref callback per name for the screen's life, so a row that draws again does not detach
  // and reattach its markers.
  const refs = useRef(new Map<string, (handle: AnyStyleHandle | null) => void>());

  const markerRef = useCallback((refName: string) => {
    let ref = refs.current.get(refName);
    if (!ref) {
      ref = (handle) => {
        if (handle) handles.current.set(refName, handle);
        else handles.current.delete(refName);
      };
      refs.current.set(refName, ref);
    }
    return ref;
  }, []);

  const setMarkerLook = useCallback((refName: string, style: MarkerStyle) => {
    handles.current.get(refName)?.setStyle(style);
  }, []);

  return useMemo(() => ({ markerRef, setMarkerLook }), [markerRef, setMarkerLook]);
}
