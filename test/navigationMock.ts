/*
 * Holds one focus flag and one set of route params, shared by all components that use these hooks.
 * Setting the flag notifies the subscribers, so mounted components render again and their focus
 * effects run or clean up.
 */
import { useEffect, useSyncExternalStore } from 'react';

/** Jest stand-in for the navigator's focus: tests move a screen's focus by hand. */
const listeners = new Set<() => void>();
let focused = true;
let routeParams: Record<string, unknown> | undefined;

export const focus = {
  set(value: boolean) {
    focused = value;
    listeners.forEach((notify) => notify());
  },
  // Notifies no listener, unlike set, so it suits the time between tests.
  reset() {
    focused = true;
    routeParams = undefined;
  },
  setParams(params: Record<string, unknown> | undefined) {
    routeParams = params;
  },
};

function subscribe(notify: () => void) {
  listeners.add(notify);
  return () => listeners.delete(notify);
}

function useIsFocused(): boolean {
  return useSyncExternalStore(subscribe, () => focused);
}

function useFocusEffect(effect: () => undefined | void | (() => void)) {
  const isFocused = useIsFocused();
  // The effect is a dependency: a caller passing a new function on each render has it cleaned up
  // and run again each time.
  useEffect(() => (isFocused ? effect() || undefined : undefined), [isFocused, effect]);
}

export const navigationMock = {
  useIsFocused,
  useFocusEffect,
  useRoute: () => ({ key: 'test', name: 'test', params: routeParams }),
};
