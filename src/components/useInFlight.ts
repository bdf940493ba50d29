import { useCallback, useEffect, useRef, useState } from 'react';

type Task = () => Promise<unknown> | void;

export type InFlightByKey<K> = {
  /** Whether the task last started under `key` has not finished yet. */
  busy: (key: K) => boolean;
  /** Starts `task` under `key`, unless the one started under it before is still running. */
  run: (key: K, task: Task) => void;
};

/**
 * Requests that presses send run one at a time per key: presses meanwhile are ignored. A task
 * that returns no promise sent nothing, so it leaves nothing running.
 */
export function useInFlightByKey<K>(): InFlightByKey<K> {
  // The ref guards presses that arrive before the busy state has been drawn.
  const running = useRef(new Set<K>());
  const [shown, setShown] = useState<ReadonlySet<K>>(() => new Set());
  const run = useCallback((key: K, task: Task) => {
    if (running.current.has(key)) return;
    const pending = task();
    if (!pending) return;
    running.current.add(key);
    setShown(new Set(running.current));
    void pending
      .catch(() => undefined)
      .finally(() => {
        running.current.delete(key);
        setShown(new Set(running.current));
      });
  }, []);
  return { busy: (key) => shown.has(key), run };
}

/**
 * Wraps the press handler of a button that sends a request: presses while the handler's
 * promise is still pending are ignored, so a double tap sends once. `busy` is true meanwhile.
 */
export function useInFlight(send: Task): [() => void, boolean] {
  const latest = useRef(send);
  useEffect(() => {
    latest.current = send;
  });
  const { busy, run } = useInFlightByKey<'press'>();
  const press = useCallback(() => run('press', () => latest.current()), [run]);
  return [press, busy('press')];
}
