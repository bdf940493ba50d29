/*
 * Converts map circles into GeoJSON polygons, since GeoJSON has no circle geometry.
 * `circleFeatures` makes one feature per circle in list order, takes its outline from
 * `circleRing`, and carries the colours and line width along as properties.
 */
import type { FeatureCollection, Polygon } from 'geojson';

import type { MapCircle } from './types';

export type CircleFeatureProps = { fill: string; stroke: string; width: number };

const EARTH_RADIUS_M = 6371008.8;
const STEPS = 48;

/** A circle of `radius` metres as a closed ring of longitude/latitude pairs. */
export function circleRing(latitude: number, longitude: number, radius: number): number[][] {
  // Distance along the surface as an angle at the earth's centre, in radians.
  const angular = radius / EARTH_RADIUS_M;
  const lat = (latitude * Math.PI) / 180;
  const lng = (longitude * Math.PI) / 180;
  const ring: number[][] = [];
  // Yields 49 points for 48 steps. At the last one `48 % 48` is 0, so the ring closes on exactly
  // its first point, free of rounding differences.
  for (let i = 0; i <= STEPS; i += 1) {
    const bearing = (2 * Math.PI * (i % STEPS)) / STEPS;
    const pLat = Math.asin(
      Math.sin(lat) * Math.cos(angular) + Math.cos(lat) * Math.sin(angular) * Math.cos(bearing),
    );
    // Longitude is not wrapped, so a ring crossing 180 degrees stays continuous.
    const pLng =
      lng +
      Math.atan2(
        Math.sin(bearing) * Math.sin(angular) * Math.cos(lat),
        Math.cos(angular) - Math.sin(lat) * Math.sin(pLat),
      );
    ring.push([(pLng * 180) / Math.PI, (pLat * 180) / Math.PI]);
  }
  return ring;
}

export function circleFeatures(
  circles: readonly MapCircle[],
): FeatureCollection<Polygon, CircleFeatureProps> {
  return {
    type: 'FeatureCollection',
    features: circles.map((c) => ({
      type: 'Feature',
      geometry: {
        type: 'Polygon',
        coordinates: [circleRing(c.center.latitude, c.center.longitude, c.radius)],
      },
      properties: { fill: c.fillColor, stroke: c.strokeColor, width: c.strokeWidth ?? 1 },
    })),
  };
}
