import { asList } from '../../../services/reply';
import { carListStore } from '../../../stores/carListStore';
import { bandColor } from './bandColors';
import { replayPoint, type ReplayPoint } from './replayPoint';

let colors: string[] = [];

/** One colour per point of the last loaded route, in point order. */
export function replayColors(): readonly string[] {
  return colors;
}

/**
 * Turns the route reply into replay points and their colours and stores the points.
 * Elements that are not records are left out; anything that is not a list gives no points.
 */
export function replayDataFormat(reply: unknown): void {
  const rows = asList(reply);
  const n = rows.length;
  colors = [];
  const points: ReplayPoint[] = [];
  for (let i = 0; i < n; i += 1) {
    colors.push(bandColor(i, n));
    points.push(replayPoint(rows[i]));
  }
  carListStore.setPolylineCoordinates(points);
}

/** The stored route; `polylineCoordinates` is written only by `replayDataFormat`. */
export function storedReplayPoints(): readonly ReplayPoint[] {
  return carListStore.polylineCoordinates as ReplayPoint[];
}
