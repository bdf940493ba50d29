import { markerFeatures } from './markerFeatures';
import type { MapMarker } from './types';

const badge = (plate: string, speedText?: string) =>
  ({
    kind: 'plateBadge',
    color: 'green',
    plate,
    textColor: '#000',
    speedText,
    heading: 90,
  }) as const;

describe('markerFeatures', () => {
  it('places each marker as a point at longitude, latitude with its id, level and turn', () => {
    const markers: MapMarker[] = [
      { id: 'markerID0', latitude: 39.9, longitude: 32.8, zIndex: 0, graphic: badge('06ABC01') },
      { id: 'markerID1', latitude: 41, longitude: 29, zIndex: 10, rotation: 45 },
    ];
    const { features } = markerFeatures(markers).features;
    expect(features.map((f) => f.geometry.coordinates)).toEqual([
      [32.8, 39.9],
      [29, 41],
    ]);
    expect(features.map((f) => [f.properties.id, f.properties.z, f.properties.rotation])).toEqual([
      ['markerID0', 0, 0],
      ['markerID1', 10, 45],
    ]);
  });

  it('puts unreadable numbers at 0 instead of failing', () => {
    const { features } = markerFeatures([
      { id: 'a', latitude: NaN, longitude: Infinity, rotation: NaN, zIndex: NaN },
    ]).features;
    expect(features[0].geometry.coordinates).toEqual([0, 0]);
    expect(features[0].properties).toMatchObject({ rotation: 0, z: 0 });
  });

  it('shares one image between markers that look the same and lists each image once', () => {
    const { features, images } = markerFeatures([
      { id: 'a', latitude: 1, longitude: 1, graphic: { kind: 'arrow', color: 'red', size: 30 } },
      { id: 'b', latitude: 2, longitude: 2, graphic: { kind: 'arrow', color: 'red', size: 30 } },
      { id: 'c', latitude: 3, longitude: 3, graphic: badge('34XY99', '54 km/saat') },
    ]);
    const names = features.features.map((f) => f.properties.image);
    expect(names[0]).toBe(names[1]);
    expect(names[2]).not.toBe(names[0]);
    expect([...images.keys()].sort()).toEqual([...new Set(names)].sort());
    expect(images.get(names[2])?.graphic).toEqual(badge('34XY99', '54 km/saat'));
  });
});
