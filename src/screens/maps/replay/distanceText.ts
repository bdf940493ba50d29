import type { ReplayPoint } from '../../../models/replayPoint';

/** Kilometres from the first point to this one, with two decimals; empty when unreadable. */
export function distanceText(point: ReplayPoint, first: ReplayPoint): string {
  if (point.odometer === undefined || first.odometer === undefined) return '';
  return (point.odometer - first.odometer).toFixed(2);
}
