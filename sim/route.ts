/*
 * Builds closed loops of waypoints and turns a driven distance into a place on such a loop.
 * `buildRoute` stores the running distance at each waypoint, and `positionAt` searches those sums
 * and interpolates within the segment it finds. No state is kept between calls, so a position
 * depends on the route and the kilometres alone.
 */
import type { Random } from './prng';

/** A closed loop of waypoints that a vehicle drives round and round. */
export type Route = {
  points: readonly { lat: number; lng: number }[];
  /** Distance from the loop's start to each waypoint, km; the last entry is the loop length. */
  cumulative: readonly number[];
  length: number;
};

export type RoutePosition = {
  lat: number;
  lng: number;
  /**
   * Whole degrees clockwise from north, 0 to 360 inclusive: 359.7 rounds to 360.
   */
  heading: number;
  segment: number;
  along: number;
};

const EARTH_KM = 6371;

function radians(deg: number): number {
  return (deg * Math.PI) / 180;
}

export function distanceKm(
  a: { lat: number; lng: number },
  b: { lat: number; lng: number },
): number {
  const dLat = radians(b.lat - a.lat);
  const dLng = radians(b.lng - a.lng);
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(radians(a.lat)) * Math.cos(radians(b.lat)) * Math.sin(dLng / 2) ** 2;
  // Haversine formula; the cap at 1 matters because rounding could push the argument just above
  // it, where `asin` gives NaN.
  return 2 * EARTH_KM * Math.asin(Math.min(1, Math.sqrt(h)));
}

function bearing(a: { lat: number; lng: number }, b: { lat: number; lng: number }): number {
  const y = Math.sin(radians(b.lng - a.lng)) * Math.cos(radians(b.lat));
  const x =
    Math.cos(radians(a.lat)) * Math.sin(radians(b.lat)) -
    Math.sin(radians(a.lat)) * Math.cos(radians(b.lat)) * Math.cos(radians(b.lng - a.lng));
  return ((Math.atan2(y, x) * 180) / Math.PI + 360) % 360;
}

/** A jittered ring of 6 to 10 waypoints around a point near the city centre. */
export function buildRoute(centre: { lat: number; lng: number }, random: Random): Route {
  const hub = {
    lat: centre.lat + (random() - 0.5) * 0.12,
    lng: centre.lng + (random() - 0.5) * 0.16,
  };
  const count = 6 + Math.floor(random() * 5);
  const radius = 0.01 + random() * 0.04;
  const turn = random() * Math.PI * 2;
  const points = Array.from({ length: count }, (_, i) => {
    const angle = turn + (i / count) * Math.PI * 2;
    const r = radius * (0.7 + random() * 0.6);
    return { lat: hub.lat + r * Math.sin(angle), lng: hub.lng + r * 1.3 * Math.cos(angle) };
  });
  // Ends up with one entry more than `points`: the modulo makes the last leg run back to waypoint
  // 0.
  const cumulative = [0];
  for (let i = 0; i < count; i += 1) {
    cumulative.push(cumulative[i] + distanceKm(points[i], points[(i + 1) % count]));
  }
  return { points, cumulative, length: cumulative[count] };
}

/** Where a vehicle stands after driving `km` from the loop's start. */
export function positionAt(route: Route, km: number): RoutePosition {
  const { points, cumulative, length } = route;
  // The second remainder brings negative distances into range: on a 10 km loop, -3 becomes 7.
  const d = ((km % length) + length) % length;
  let segment = 0;
  // `<=` puts a vehicle standing exactly on a waypoint at the start of the next segment, with
  // `along` 0.
  while (segment < points.length - 1 && cumulative[segment + 1] <= d) segment += 1;
  const from = points[segment];
  const to = points[(segment + 1) % points.length];
  const span = cumulative[segment + 1] - cumulative[segment];
  const along = span > 0 ? (d - cumulative[segment]) / span : 0;
  return {
    lat: from.lat + (to.lat - from.lat) * along,
    lng: from.lng + (to.lng - from.lng) * along,
    heading: Math.round(bearing(from, to)),
    segment,
    along,
  };
}
