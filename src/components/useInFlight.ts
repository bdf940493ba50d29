import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * Wraps the press handler of a button that sends a request: presses while the handler's
 * promise is still pending are ignored, so a double tap sends once. `busy` is true meanwhile.
 */
export function useInFlight(send: () => Promise<unknown> | void): [() => void, boolean] {
  // The ref guards presses that arrive before the busy state has been drawn.
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const latest = useRef(send);
  useEffect(() => {
    latest.current = send;
  });

  const press = useCallback(() => {
    if (running.current) return;
    const pending = latest.current();
    if (!pending) return;
    running.current = true;
    setBusy(true);
    void Promise.resolve(pending)
      .catch(() => undefined)
      .finally(() => {
        running.current = false;
        setBusy(false);
      });
  }, []);

  return [press, busy];
}
