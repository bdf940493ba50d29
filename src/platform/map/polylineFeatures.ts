import type { FeatureCollection, LineString } from 'geojson';

import type { MapPolyline } from './types';

export type LineFeatureProps = { color: string; width: number };

export const DEFAULT_STROKE_COLOR = '#000000';

/**
 * Splits lines into runs of equally coloured segments: segment i, from point i to i + 1,
 * takes the colour of point i, so a route coloured in bands becomes one feature per band.
 */
export function polylineFeatures(
  polylines: readonly MapPolyline[],
): FeatureCollection<LineString, LineFeatureProps> {
  const features: FeatureCollection<LineString, LineFeatureProps>['features'] = [];
  for (const line of polylines) {
    const points = line.coordinates.map((c) => [c.longitude, c.latitude]);
    const base = line.strokeColor ?? DEFAULT_STROKE_COLOR;
    const colorAt = (i: number) => line.strokeColors?.[i] ?? base;
    let start = 0;
    for (let i = 1; i < points.length; i += 1) {
      const last = i === points.length - 1;
      if (last || colorAt(i) !== colorAt(start)) {
        features.push({
          type: 'Feature',
          geometry: { type: 'LineString', coordinates: points.slice(start, i + 1) },
          properties: { color: colorAt(start), width: line.strokeWidth },
        });
        start = i;
      }
    }
  }
  return { type: 'FeatureCollection', features };
}
