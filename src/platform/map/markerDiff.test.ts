/*
 * Checks that the diff from the features the map has to the next ones carries only what differs.
 * Features are matched by key and compared by value, so freshly built but equal features count as
 * unchanged. A case builds the sent map, passes the next list and compares the whole diff.
 */
import { markerDiff } from './markerDiff';
import type { MarkerFeature } from './markerFeatures';

/**
 * The defaults depend only on the key, so two calls with the same arguments give equal but
 * separate objects.
 */
const feature = (
  key: string,
  lng = 30,
  lat = 40,
  image = `look-${key}`,
  order = 0,
): MarkerFeature => ({
  type: 'Feature',
  geometry: { type: 'Point', coordinates: [lng, lat] },
  properties: {
    key,
    image,
    rotation: 0,
    offsetY: -9,
    speed: '',
    speedY: 0,
    arrow: 'badge-arrow|green|90',
    arrowY: 1.25,
    arrowTurn: 90,
    order,
    group: '2',
  },
});
const byKey = (features: MarkerFeature[]) => new Map(features.map((f) => [f.properties.key, f]));

describe('markerDiff', () => {
  const sent = byKey([feature('a'), feature('b'), feature('c')]);

  it('sends nothing when nothing changed', () => {
    expect(markerDiff(sent, [feature('a'), feature('b'), feature('c')])).toBeNull();
  });

  it('sends only the position of a vehicle that moved', () => {
    expect(markerDiff(sent, [feature('a'), feature('b', 31, 41), feature('c')])).toEqual({
      update: [{ id: 'b', newGeometry: { type: 'Point', coordinates: [31, 41] } }],
    });
  });

  it('sends only the property whose value changed, with the same position', () => {
    expect(
      markerDiff(sent, [feature('a'), feature('b', 30, 40, 'new-look'), feature('c')]),
    ).toEqual({
      update: [{ id: 'b', addOrUpdateProperties: [{ key: 'image', value: 'new-look' }] }],
    });
  });

  // The missing b is found by its key, not by its place in the list, so c counts as unchanged
  // although it moved up.
  it('removes vehicles that left and adds new ones whole', () => {
    const diff = markerDiff(sent, [feature('a'), feature('c'), feature('d')]);
    expect(diff).toEqual({ remove: ['b'], add: [feature('d')] });
  });

  it('sends a tenth of a fleet when a tenth of it moved', () => {
    const fleet = Array.from({ length: 1000 }, (_, i) => feature(`v${i}`, 30, 40, 'x', i));
    // Each moved vehicle keeps its order i; a different order would be sent as a changed property
    // too.
    const next = fleet.map((f, i) => (i % 10 === 0 ? feature(`v${i}`, 30.01, 40, 'x', i) : f));
    const diff = markerDiff(byKey(fleet), next);
    expect(diff?.update).toHaveLength(100);
    // Empty parts are left out of the diff, not sent as empty lists.
    expect(diff?.add).toBeUndefined();
    expect(diff?.remove).toBeUndefined();
  });
});
