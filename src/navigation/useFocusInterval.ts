import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

export type FocusIntervalOptions = {
  /**
   * When this value changes, and once when the screen is first shown, the timer is stopped
   * and started again `restartDelayMs` later.
   */
  restartKey?: unknown;
  restartDelayMs?: number;
};

/**
 * Runs `fn` every `ms` while the screen has focus: started on focus (first tick `ms` later),
 * stopped on blur and on unmount. At most one timer runs at a time.
 */
export function useFocusInterval(fn: () => void, ms: number, options?: FocusIntervalOptions) {
  const focused = useIsFocused();
  const latest = useRef(fn);
  useEffect(() => {
    latest.current = fn;
  });
  const shownKey = useRef<{ key: unknown } | undefined>(undefined);
  const restartKey = options?.restartKey;
  const restartDelayMs = options?.restartDelayMs;

  useEffect(() => {
    if (!focused) return undefined;
    const restarted =
      shownKey.current === undefined || !Object.is(shownKey.current.key, restartKey);
    shownKey.current = { key: restartKey };
    let interval: ReturnType<typeof setInterval> | undefined;
    const begin = () => {
      interval = setInterval(() => latest.current(), ms);
    };
    const delay =
      restarted && restartDelayMs !== undefined ? setTimeout(begin, restartDelayMs) : undefined;
    if (delay === undefined) begin();
    return () => {
      if (delay !== undefined) clearTimeout(delay);
      if (interval !== undefined) clearInterval(interval);
    };
  }, [focused, ms, restartKey, restartDelayMs]);
}
