import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';

import { PlaybackClock } from './PlaybackClock';
import { firstSpeed, nextSpeed, type Speed } from './speeds';

export type ReplayPlayback = {
  /** The point shown, 0 .. count - 1. */
  index: number;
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
 * the steps but leaves the controls in the playing state.
 */
export function useReplayPlayback(count: number): ReplayPlayback {
  const [index, setIndex] = useState(0);
  const [speed, setSpeed] = useState<Speed>(firstSpeed);
  const [stopped, setStopped] = useState(true);
  const [clock] = useState(() => new PlaybackClock(setIndex));

  useEffect(() => () => clock.clear(), [clock]);
  useFocusEffect(useCallback(() => () => clock.clear(), [clock]));

  return {
    index,
    speed,
    stopped,
    forward: () => {
      setStopped(false);
      clock.forward(index, count - 1, speed.intervalMs);
    },
    backward: () => {
      setStopped(false);
      clock.backward(index, speed.intervalMs);
    },
    pause: () => {
      clock.clear();
      setStopped(true);
    },
    changeSpeed: () => setSpeed(nextSpeed),
    slide: (value) => setIndex(clampIndex(value, count)),
    release: (value) => {
      clock.clear();
      setIndex(clampIndex(value, count));
      setStopped(true);
    },
  };
}
