import {
  latitudeOf,
  longitudeOf,
  numberOf,
  scalarOf,
  textOf,
  type Row,
} from '../../../models/reply';

/** One position of a replayed route, as the replay screen shows it. */
export type ReplayPoint = {
  latitude: number;
  longitude: number;
  /** Date and time of the position, as the service wrote it. */
  TA: string;
  /** Speed in km/h. */
  SP: string;
  /** Motion state: 2 moving, 1 idling, 0 standing. */
  ST: unknown;
  /** Heading in degrees, clockwise from north; 0 when unreadable. */
  RT: number;
  /** Odometer reading in km, as sent. */
  DS: unknown;
  /** Title of the position's alert; empty when it has none. */
  AD: string;
};

/** Reads one element of the route reply; unreadable or out-of-range coordinates become NaN. */
export function replayPoint(row: Row): ReplayPoint {
  return {
    latitude: latitudeOf(row.LT) ?? NaN,
    longitude: longitudeOf(row.LG) ?? NaN,
    TA: textOf(row.TA),
    SP: textOf(row.SP),
    ST: scalarOf(row.ST),
    RT: numberOf(row.RT) ?? 0,
    DS: scalarOf(row.DS),
    AD: textOf(row.AD).trim(),
  };
}

export function hasPosition(point: ReplayPoint): boolean {
  return Number.isFinite(point.latitude) && Number.isFinite(point.longitude);
}
