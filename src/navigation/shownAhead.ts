import type { StackRouteName } from './routeNames';

/**
 * The stack route drawn in the background that is being opened, from the moment it is put on
 * view until the navigator records it as open (`openPreloaded`). The browser's stack shows it
 * meanwhile; phones open it at once and never read this.
 */
let opening: StackRouteName | undefined;
/**
 * The stack route drawn in the background that the keyboard may reach ahead of its opening
 * (`readyPreloaded`), until it is opened or forgotten. Read by the browser's stack only.
 */
let reachable: StackRouteName | undefined;
const listeners = new Set<() => void>();

function changed(): void {
  for (const listener of listeners) listener();
}

export function shownAhead(): StackRouteName | undefined {
  return opening;
}

export function setShownAhead(name: StackRouteName | undefined): void {
  if (opening === name) return;
  opening = name;
  changed();
}

export function reachableAhead(): StackRouteName | undefined {
  return reachable;
}

export function setReachableAhead(name: StackRouteName | undefined): void {
  if (reachable === name) return;
  reachable = name;
  changed();
}

export function subscribeShownAhead(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
