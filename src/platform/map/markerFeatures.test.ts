import { markerFeatures } from './markerFeatures';
import type { MapMarker, MarkerGraphic } from './types';

/** Every character 6 pixels wide: badge widths follow the text length. */
const measure = (text: string) => 6 * text.length;

const badge = (plate: string, speedText?: string, heading = 90): MarkerGraphic => ({
  kind: 'plateBadge',
  color: 'green',
  plate,
  textColor: '#000',
  speedText,
  heading,
});

const arrow: MarkerGraphic = { kind: 'arrow', color: 'red', size: 30 };

describe('markerFeatures', () => {
  it('places each marker as a point at longitude, latitude with its id and turn', () => {
    const markers: MapMarker[] = [
      { id: 'markerID0', latitude: 39.9, longitude: 32.8, zIndex: 0, graphic: arrow },
      { id: 'markerID1', latitude: 41, longitude: 29, zIndex: 10, rotation: 45 },
    ];
    const { features } = markerFeatures(markers, measure).features;
    expect(features.map((f) => f.geometry.coordinates)).toEqual([
      [32.8, 39.9],
      [29, 41],
    ]);
    expect(features.map((f) => [f.properties.id, f.properties.rotation])).toEqual([
      ['markerID0', 0],
      ['markerID1', 45],
    ]);
  });

  it('puts unreadable numbers at 0 instead of failing', () => {
    const { features } = markerFeatures(
      [{ id: 'a', latitude: NaN, longitude: Infinity, rotation: NaN, zIndex: NaN }],
      measure,
    ).features;
    expect(features[0].geometry.coordinates).toEqual([0, 0]);
    expect(features[0].properties).toMatchObject({ rotation: 0, order: 0 });
  });

  it('lists features from the lowest level up, list order among equals, parts together', () => {
    const markers: MapMarker[] = [
      { id: 'top', latitude: 1, longitude: 1, zIndex: 20, graphic: arrow },
      { id: 'first', latitude: 1, longitude: 1, zIndex: 0, graphic: badge('06A1', '5 km/saat') },
      { id: 'second', latitude: 1, longitude: 1, zIndex: 0, graphic: arrow },
      { id: 'bottom', latitude: 1, longitude: 1, zIndex: -5 },
    ];
    const { features } = markerFeatures(markers, measure).features;
    expect(features.map((f) => f.properties.id)).toEqual([
      'bottom',
      'first',
      'first',
      'first',
      'second',
      'top',
    ]);
    expect(features.map((f) => f.properties.order)).toEqual([0, 1, 2, 3, 4, 5]);
  });

  it('shares images between markers that look the same and lists each image once', () => {
    const { features, drawings } = markerFeatures(
      [
        { id: 'a', latitude: 1, longitude: 1, graphic: arrow },
        { id: 'b', latitude: 2, longitude: 2, graphic: arrow },
        { id: 'c', latitude: 3, longitude: 3, graphic: badge('34XY99', '54 km/saat') },
      ],
      measure,
    );
    const names = features.features.map((f) => f.properties.image);
    expect(names[0]).toBe(names[1]);
    expect(names.slice(2)).not.toContain(names[0]);
    expect([...drawings.keys()].sort()).toEqual([...new Set(names)].sort());
    expect(names.slice(2).map((name) => drawings.get(name))).toEqual([
      { kind: 'speed', color: 'green', text: '54 km/saat' },
      { kind: 'plate', color: 'green', plate: '34XY99', textColor: '#000' },
      { kind: 'arrow', color: 'green', size: 16 },
    ]);
  });

  it('keeps the number of images to the plates, speeds and colours, whatever the headings', () => {
    const markers: MapMarker[] = Array.from({ length: 360 }, (_, i) => ({
      id: `markerID${i}`,
      latitude: 1,
      longitude: 1,
      graphic: badge(`06AB${i % 3}`, i % 2 ? '50 km/saat' : undefined, i),
    }));
    const { features, drawings } = markerFeatures(markers, measure);
    expect(features.features).toHaveLength(180 * 3 + 180 * 2);
    // Three plates, one speed line, one arrow colour.
    expect(drawings.size).toBe(5);
  });

  it('turns the arrow part by the heading on top of the marker rotation', () => {
    const { features } = markerFeatures(
      [{ id: 'a', latitude: 1, longitude: 1, rotation: 10, graphic: badge('06A1', undefined, 30) }],
      measure,
    ).features;
    expect(features.map((f) => f.properties.rotation)).toEqual([10, 40]);
  });
});
