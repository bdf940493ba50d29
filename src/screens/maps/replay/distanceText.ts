import { numberOf } from '../../../models/reply';
import type { ReplayPoint } from './replayPoint';

/** Kilometres from the first point to this one, with two decimals; empty when unreadable. */
export function distanceText(point: ReplayPoint, first: ReplayPoint): string {
  const here = numberOf(point.DS);
  const start = numberOf(first.DS);
  if (here === undefined || start === undefined) return '';
  return (here - start).toFixed(2);
}
