import type { StackRouteName } from './routeNames';

/**
 * The stack route drawn in the background that is being opened, from the moment it is put on
 * view until the navigator records it as open (`openPreloaded`). The browser's stack shows it
 * meanwhile; phones open it at once and never read this.
 */
let opening: StackRouteName | undefined;
const listeners = new Set<() => void>();

export function shownAhead(): StackRouteName | undefined {
  return opening;
}

export function setShownAhead(name: StackRouteName | undefined): void {
  if (opening === name) return;
  opening = name;
  for (const listener of listeners) listener();
}

export function subscribeShownAhead(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
