import { useState } from 'react';

import { LoginStore } from '@/data/session';
import { flipOnConfirm, toggleAgenda, type MarkerScreen } from '@/data/agenda';
import type { ArtistNode } from '@/data/rest/answers';

export interface AgendaMarker {
  /** What the marker shows as its checked state: the model's, or what the last press asked for. */
  checked: boolean;
  /**
   * Whether the artist was marked when this answer was drawn: the look to draw the marker
   * elements with. It stays put while presses restyle the elements in place and the model flips
   * behind them, so a redraw of the marker never undoes the look a press has just set.
   */
  drawnOnAgenda: boolean;
  /** Marks or unmarks the artist, or asks for a login when nobody is logged in. */
  press(): void;
}

/**
 * The press of an artist's timetable marker, shared by the lists that draw one. The marker's
 * elements take their new look through the screen's marker registry; only the marker itself
 * draws again, for its checked state, and the model flips when the server confirms.
 *
 * `beforeToggle` runs first and may take its time (the day grid's wobble); the marking follows.
 */
export function useAgendaMarker(
  artist: ArtistNode,
  markers: MarkerScreen,
  onLoginRequest: () => void,
  beforeToggle?: () => Promise<void>,
): AgendaMarker {
  const [shown, setShown] = useState({ artist, checked: artist.onAgenda, drawnOnAgenda: artist.onAgenda });
  if (shown.artist !== artist) {
    // A new answer drew the list again: its node is the model now.
    setShown({ artist, checked: artist.onAgenda, drawnOnAgenda: artist.onAgenda });
  }

  const toggle = () => {
    const asked = !artist.onAgenda;
    if (toggleAgenda(artist, flipOnConfirm(artist), markers) !== false) setShown((current) => ({ ...current, checked: asked }));
  };

  const press = () => {
    if (!LoginStore.getToken()) {
      onLoginRequest();
      return;
    }
    if (beforeToggle) void beforeToggle().then(toggle);
    else toggle();
  };

  const current = shown.artist === artist;
  return {
    checked: current ? shown.checked : artist.onAgenda,
    drawnOnAgenda: current ? shown.drawnOnAgenda : artist.onAgenda,
    press,
  };
}
