import { useSyncExternalStore } from 'react';

/**
 * The replay's current point, held outside React state: a step redraws only the components
 * that read it (the moving marker, the slider and the information panel), not the screen.
 */
export class PlaybackPosition {
  private index = 0;
  private readonly listeners = new Set<() => void>();

  readonly get = (): number => this.index;

  readonly set = (index: number): void => {
    if (index === this.index) return;
    this.index = index;
    for (const listener of this.listeners) listener();
  };

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };
}

/** The current index; the calling component redraws when it changes. */
export function usePlaybackIndex(position: PlaybackPosition): number {
  return useSyncExternalStore(position.subscribe, position.get);
}
