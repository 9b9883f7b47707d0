import { useState } from 'react';

import { flipOnConfirm, toggleAgenda } from '@/data/agenda';
import type { ArtistNode } from '@/data/rest/answers';
import type { MarkerRegistry } from '@/ui';

export interface FriendMarker {
  /** The checked state to announce: the model's, or what the last press asked for. */
  checked: boolean;
  /** The look the badge is drawn with: the model's when the tile was drawn; presses restyle it in place. */
  drawnOnAgenda: boolean;
  press(): void;
}

/**
 * The press of a friend tile's badge: `onPress` starts (the tile's wobble), the marking goes out
 * with the screen as marker screen, and the model flips only when the server confirms.
 */
export function useFriendMarker(artist: ArtistNode, markers: MarkerRegistry, onPress: () => void): FriendMarker {
  const [shown, setShown] = useState({ artist, checked: artist.onAgenda, drawnOnAgenda: artist.onAgenda });
  if (shown.artist !== artist) {
    // A new answer drew the tile again: its node is the model now.
    setShown({ artist, checked: artist.onAgenda, drawnOnAgenda: artist.onAgenda });
  }
  const press = () => {
    onPress();
    const asked = !artist.onAgenda;
    if (toggleAgenda(artist, flipOnConfirm(artist), markers) !== false) setShown((current) => ({ ...current, checked: asked }));
  };
  const current = shown.artist === artist;
  return {
    checked: current ? shown.checked : artist.onAgenda,
    drawnOnAgenda: current ? shown.drawnOnAgenda : artist.onAgenda,
    press,
  };
}
