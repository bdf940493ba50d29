import { asList } from '../../../models/reply';
import { carListStore } from '../../../stores/carListStore';
import { bandColor } from './bandColors';
import { hasPosition, replayPoint, type ReplayPoint } from './replayPoint';

let colors: string[] = [];

/** One colour per point of the last loaded route, in point order. */
export function replayColors(): readonly string[] {
  return colors;
}

/**
 * Turns the route reply into replay points and their colours and stores the points. Only
 * positions the map can draw become points: elements that are not records, or whose
 * coordinates are unreadable or out of range, are left out; anything that is not a list gives
 * no points.
 */
export function replayDataFormat(reply: unknown): void {
  const points = asList(reply).map(replayPoint).filter(hasPosition);
  const n = points.length;
  colors = [];
  for (let i = 0; i < n; i += 1) colors.push(bandColor(i, n));
  carListStore.setPolylineCoordinates(points);
}

/** The stored route; `polylineCoordinates` is written only by `replayDataFormat`. */
export function storedReplayPoints(): readonly ReplayPoint[] {
  return carListStore.polylineCoordinates as ReplayPoint[];
}
