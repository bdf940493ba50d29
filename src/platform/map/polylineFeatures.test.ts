/*
 * Checks how `polylineFeatures` splits lines into features by segment colour, which colour fills
 * gaps in the list, and which lines give no feature.
 */
import { polylineFeatures } from './polylineFeatures';
import type { MapPolyline } from './types';

/**
 * The latitude equals the index, so a latitude in a result tells which point it came from.
 */
const points = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ latitude: i, longitude: 10 + i }));

describe('polylineFeatures', () => {
  it('draws each segment in the colour of its first point, one feature per colour run', () => {
    const line: MapPolyline = {
      id: 'route',
      coordinates: points(5),
      strokeColors: ['#FF4600', '#FF4600', '#D3D301', '#D3D301', '#00A423'],
      strokeColor: '#2146C7',
      strokeWidth: 3,
    };
    const runs = polylineFeatures([line]).features.map((f) => [
      f.properties.color,
      f.geometry.coordinates.map(([, lat]) => lat),
    ]);
    // Five points make four segments, so the fifth colour starts none and goes unused. Point 2
    // ends one run and begins the next, leaving no gap in the line.
    expect(runs).toEqual([
      ['#FF4600', [0, 1, 2]],
      ['#D3D301', [2, 3, 4]],
    ]);
  });

  it('falls back to the base colour where the colour list is short', () => {
    const line: MapPolyline = {
      id: 'l',
      coordinates: points(3),
      strokeColors: ['red'],
      strokeColor: 'blue',
      strokeWidth: 2,
    };
    // The second segment starts at point 1, which has no entry in the one-colour list.
    expect(polylineFeatures([line]).features.map((f) => f.properties)).toEqual([
      { color: 'red', width: 2 },
      { color: 'blue', width: 2 },
    ]);
  });

  it('draws a line without colours as one feature and a single point as nothing', () => {
    const lines: MapPolyline[] = [
      { id: 'a', coordinates: points(4), strokeColor: 'blue', strokeWidth: 3 },
      { id: 'b', coordinates: points(1), strokeWidth: 3 },
    ];
    const { features } = polylineFeatures(lines);
    expect(features).toHaveLength(1);
    expect(features[0].geometry.coordinates).toHaveLength(4);
  });
});
