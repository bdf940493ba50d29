import { useEffect, useLayoutEffect, useRef, type RefObject } from 'react';
import { Platform } from 'react-native';

import type { MapViewHandle } from '../../platform/map';
import { followMove, introMove, type CameraMove, type ViewButton } from './followCamera';

export const introDelayMs = 250;

type Follow = {
  follow: boolean;
  view: ViewButton;
  latitude: number | undefined;
  longitude: number | undefined;
};

function apply(map: MapViewHandle | null, move: CameraMove | undefined): void {
  if (!map || !move) return;
  if (move.kind === 'region') map.animateToRegion(move.region, move.durationMs);
  else {
    map.animateCamera(
      { center: { latitude: move.latitude, longitude: move.longitude } },
      move.durationMs,
    );
  }
}

/**
 * Moves the detail map to the vehicle by the follow rule whenever the position, the follow
 * switch or the view changes, and once, 250 ms after the screen is first shown, whatever
 * follow says. A move due before the map is ready waits for it. Returns the map-ready handler.
 */
export function useFollowCamera(map: RefObject<MapViewHandle | null>, state: Follow): () => void {
  const latest = useRef(state);
  useLayoutEffect(() => {
    latest.current = state;
  });
  const ready = useRef(false);
  const intro = useRef<'waiting' | 'due' | 'done'>('waiting');

  const followNow = () => {
    const { follow, view, latitude, longitude } = latest.current;
    if (follow && ready.current)
      apply(map.current, followMove(Platform.OS, view, latitude, longitude));
  };
  const introNow = () => {
    intro.current = 'done';
    apply(map.current, introMove(latest.current.latitude, latest.current.longitude));
  };

  const { follow, view, latitude, longitude } = state;
  useEffect(() => {
    if (view === 'street') ready.current = false;
    followNow();
    // followNow reads the latest state itself; these are the changes that move the map.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [follow, view, latitude, longitude]);

  useEffect(() => {
    const timer = setTimeout(() => {
      if (ready.current) introNow();
      else intro.current = 'due';
    }, introDelayMs);
    return () => clearTimeout(timer);
    // Once, when the screen is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return () => {
    ready.current = true;
    if (intro.current === 'due') introNow();
    else followNow();
  };
}
