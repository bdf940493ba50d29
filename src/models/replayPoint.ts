import { isRecord, latitudeOf, longitudeOf, numberOf, scalarOf, textOf, type Row } from './reply';

/** How a vehicle moved at a replay point: 2 moving, 1 idling, 0 standing. */
export type MotionCode = 0 | 1 | 2;

/** One position of a replayed route that the map can draw. */
export type ReplayPoint = {
  latitude: number;
  longitude: number;
  /** Date and time of the position, as the service wrote it. */
  time: string;
  /** Speed in km/h, as sent. */
  speed: string;
  /** Absent when the service sent no known code. */
  motion: MotionCode | undefined;
  /** Heading in degrees, clockwise from north; 0 when unreadable. */
  heading: number;
  /** Odometer reading in km; absent when unreadable. */
  odometer: number | undefined;
  /** Title of the position's alert; empty when it has none. */
  alert: string;
};

const motionCodes: Record<string, MotionCode> = { '0': 0, '1': 1, '2': 2 };

/** A motion code as a number or a digit text, blanks around it allowed; anything else none. */
export function motionOf(value: unknown): MotionCode | undefined {
  if (value === 0 || value === 1 || value === 2) return value;
  const sent = scalarOf(value);
  if (sent === undefined) return undefined;
  const code = String(sent).trim();
  return Object.prototype.hasOwnProperty.call(motionCodes, code) ? motionCodes[code] : undefined;
}

function pointOf(row: Row): ReplayPoint | undefined {
  const latitude = latitudeOf(row.LT);
  const longitude = longitudeOf(row.LG);
  if (latitude === undefined || longitude === undefined) return undefined;
  return {
    latitude,
    longitude,
    time: textOf(row.TA),
    speed: textOf(row.SP),
    motion: motionOf(row.ST),
    heading: numberOf(row.RT) ?? 0,
    odometer: numberOf(row.DS),
    alert: textOf(row.AD).trim(),
  };
}

/**
 * One element of the route reply as a point; none for an element that is not a record or
 * whose coordinates are unreadable or out of range.
 */
export function replayPointOf(element: unknown): ReplayPoint | undefined {
  return isRecord(element) ? pointOf(element) : undefined;
}

/** The positions of a route reply the map can draw, in reply order; none for a non-list. */
export function replayPointsOf(reply: unknown): ReplayPoint[] {
  const points: ReplayPoint[] = [];
  if (!Array.isArray(reply)) return points;
  for (const element of reply) {
    const point = replayPointOf(element);
    if (point) points.push(point);
  }
  return points;
}
