import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';

import { PlaybackClock } from './PlaybackClock';
import { PlaybackPosition } from './playbackPosition';
import { firstSpeed, nextSpeed, type Speed } from './speeds';

export type ReplayPlayback = {
  /** The point shown, 0 .. count - 1; read with `usePlaybackIndex`. */
  position: PlaybackPosition;
  speed: Speed;
  /** The transport controls are in the stopped state (false: playing). */
  stopped: boolean;
  forward(): void;
  backward(): void;
  pause(): void;
  changeSpeed(): void;
  /** The slider is being dragged to this value. */
  slide(value: number): void;
  /** The slider was let go at this value. */
  release(value: number): void;
};

function clampIndex(value: number, count: number): number {
  if (!Number.isFinite(value)) return 0;
  return Math.min(Math.max(Math.round(value), 0), Math.max(count - 1, 0));
}

/**
 * The replay's playback state over `count` points. The step timers stop on pause, on release
 * of the slider, when the screen loses focus and when it goes away; reaching either end stops
 * the steps but leaves the controls in the playing state. A step changes only the position,
 * so the controls keep their identity and the screen is not drawn again.
 */
export function useReplayPlayback(count: number): ReplayPlayback {
  const [position] = useState(() => new PlaybackPosition());
  const [speed, setSpeed] = useState<Speed>(firstSpeed);
  const [stopped, setStopped] = useState(true);
  const [clock] = useState(() => new PlaybackClock(position.set));

  useEffect(() => () => clock.clear(), [clock]);
  useFocusEffect(useCallback(() => () => clock.clear(), [clock]));

  const intervalMs = speed.intervalMs;
  const controls = useMemo(
    () => ({
      forward: () => {
        setStopped(false);
        clock.forward(position.get(), count - 1, intervalMs);
      },
      backward: () => {
        setStopped(false);
        clock.backward(position.get(), intervalMs);
      },
      pause: () => {
        clock.clear();
        setStopped(true);
      },
      changeSpeed: () => setSpeed(nextSpeed),
      slide: (value: number) => position.set(clampIndex(value, count)),
      release: (value: number) => {
        clock.clear();
        position.set(clampIndex(value, count));
        setStopped(true);
      },
    }),
    [clock, position, count, intervalMs],
  );

  return { position, speed, stopped, ...controls };
}
