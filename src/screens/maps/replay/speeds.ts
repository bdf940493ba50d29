/** The playback speeds in the order the speed control cycles through them. */
export const speeds = [
  { intervalMs: 800, label: 'x1', icon: 'run' },
  { intervalMs: 400, label: 'x2', icon: 'run' },
  { intervalMs: 200, label: 'x4', icon: 'run-fast' },
  { intervalMs: 100, label: 'x8', icon: 'run-fast' },
] as const;

export type Speed = (typeof speeds)[number];

export const firstSpeed: Speed = speeds[0];

/** The speed after this one; after the fastest comes the slowest again. */
export function nextSpeed(speed: Speed): Speed {
  return speeds[(speeds.indexOf(speed) + 1) % speeds.length];
}
