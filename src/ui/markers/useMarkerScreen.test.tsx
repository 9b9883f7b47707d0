/*
 * Mounts two marker rows under one registry and restyles a marker from outside React. The mounted
 * component hands its registry to a module variable in an effect, so each test has to await the
 * render before using it. Profilers around the rows log their commits, which shows how far a
 * restyle spreads.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Profiler, useEffect } from 'react';

import { Icon } from '../icons';
import { useMarkerScreen, type MarkerRegistry } from './useMarkerScreen';

let registry: MarkerRegistry;
/** Commits of each row's subtree, as React's profiler reports them. */
const rowCommits: string[] = [];
// The glyph is hidden from screen readers: its control carries the label.
const tick = (id: number) => screen.getByTestId(`tick${id}`, { includeHiddenElements: true });

function Row({ id, markers }: { id: number; markers: MarkerRegistry }) {
  return <Icon name="tick" color="#fff" ref={markers.markerRef(`_icon${id}`)} testID={`tick${id}`} />;
}

function Screen() {
  const markers = useMarkerScreen();
  useEffect(() => {
    registry = markers;
  }, [markers]);
  return (
    <>
      {[1, 2].map((id) => (
        <Profiler key={id} id={`row${id}`} onRender={(profiled, phase) => rowCommits.push(`${profiled} ${phase}`)}>
          <Row id={id} markers={markers} />
        </Profiler>
      ))}
    </>
  );
}

describe('useMarkerScreen', () => {
  it('restyles one marker element in place without drawing its row again', async () => {
    await render(<Screen />);
    // Mounting has already logged a commit for both rows; emptying the list leaves just what the
    // restyle causes.
    rowCommits.length = 0;
    await act(async () => registry.setMarkerLook('_icon2', { color: '#000' }));
    expect(tick(2)).toHaveStyle({ color: '#000' });
    expect(tick(1)).toHaveStyle({ color: '#fff' });
    // Only the glyph inside row 2 drew again; row 1 did not commit at all.
    expect(rowCommits).toEqual(['row2 update']);
  });

  it('skips a name no element is kept under, and forgets an element once it is gone', async () => {
    const view = await render(<Screen />);
    // No row registers this name, so the lookup finds no handle and the optional call does
    // nothing.
    await act(async () => registry.setMarkerLook('_iconCalendar1', { color: '#000' }));
    expect(tick(1)).toHaveStyle({ color: '#fff' });
    // The registry object outlives the screen, as a late callback might hold it; by then the
    // detached refs should have removed their handles.
    const kept = registry;
    await view.unmount();
    expect(() => kept.setMarkerLook('_icon1', { color: '#000' })).not.toThrow();
  });
});
