import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

import { log } from './log';

const tag = 'pelunor-vehicle-detail';

let wanted = false;

/** Keeps the display on, or lets it sleep again. Unsupported platforms are logged and ignored. */
export function setKeepAwake(on: boolean): void {
  if (on === wanted) return;
  wanted = on;
  const change = on ? activateKeepAwakeAsync(tag) : deactivateKeepAwake(tag);
  change.catch((error: unknown) => log('keep-awake unavailable', { error: String(error) }));
}
