import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';

/**
 * Runs `fn` once, when the screen first gains focus: a preloaded screen (drawn out of sight
 * by react-navigation's `preload`) does its creation steps only when it is first shown.
 */
export function useOnFirstFocus(fn: () => void): void {
  const done = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (done.current) return;
      done.current = true;
      fn();
    }, [fn]),
  );
}
