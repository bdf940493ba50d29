/** The device's state flags carry the engine blockage in their eighth character. */
export function isBlocked(stateFlags: string | undefined): boolean {
  return stateFlags?.charAt(7) === '1';
}
