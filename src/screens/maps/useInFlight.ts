import { useCallback, useRef, useState } from 'react';

export type InFlight<K> = {
  /** Whether the task last started under `key` has not finished yet. */
  busy: (key: K) => boolean;
  /** Starts `task` under `key`, unless the one started under it before is still running. */
  run: (key: K, task: () => Promise<unknown>) => void;
};

/** Requests that a press sends run one at a time per key: presses meanwhile are ignored. */
export function useInFlight<K>(): InFlight<K> {
  const running = useRef(new Set<K>());
  const [shown, setShown] = useState<ReadonlySet<K>>(() => new Set());
  const run = useCallback((key: K, task: () => Promise<unknown>) => {
    if (running.current.has(key)) return;
    running.current.add(key);
    setShown(new Set(running.current));
    void task().finally(() => {
      running.current.delete(key);
      setShown(new Set(running.current));
    });
  }, []);
  return { busy: (key) => shown.has(key), run };
}
