import { textOf } from '../../models/reply';

/** The device's state flags carry the engine blockage in their eighth character. */
export function isBlocked(drm2: unknown): boolean {
  return textOf(drm2).charAt(7) === '1';
}
