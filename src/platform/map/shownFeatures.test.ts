/*
 * Follows a small fleet through the steps that feed the marker source: `shownInView` picks
 * clusters and lone markers for a box and zoom, `shownFeatures` makes them into features, and
 * `markerDiff` compares those with the ones sent before. The `features` helper joins the first two
 * steps; the refresh tests then compare a changed fleet with one shared starting state.
 * `drawingPlaces` is also tested alone, on plain lists of levels.
 */
import { clusterIndex, shownInView, type ViewBox } from './clusterRule';
import { markerDiff, type KeyedFeature } from './markerDiff';
import { drawingPlaces } from './markerFeatures';
import { shownFeatures } from './shownFeatures';
import type { MapMarker } from './types';

import { clusterOptions, crowd } from '../../../test/clusterFleet';

// Istanbul and Ankara, 40 and 30 vehicles, one vehicle in Izmir and one in Van.
const fleet: MapMarker[] = [
  ...crowd('ist', 41.0, 29.0, 40),
  ...crowd('ank', 39.9, 32.8, 30),
  { id: 'izmir', latitude: 38.4, longitude: 27.1, group: '2' },
  { id: 'van', latitude: 38.5, longitude: 43.4, group: '0' },
];
/** Western Turkey, Van far outside it. */
const west: ViewBox = [26, 37, 34, 42];

/** The marker source's features for a view of the fleet, as the web map hands them over. */
function features(markers: MapMarker[], box: ViewBox, zoom: number, around = box) {
  const shown = shownInView(
    clusterIndex(markers, clusterOptions),
    markers,
    { box, zoom },
    clusterOptions,
    around,
  );
  return shownFeatures(shown, drawingPlaces(markers), around);
}

const byKey = (list: KeyedFeature[]) => new Map(list.map((f) => [f.properties.key, f]));
const summary = (list: KeyedFeature[]) =>
  list.map((f) =>
    'point_count' in f.properties
      ? `cluster ${f.properties.point_count} green:${f.properties.g0} red:${f.properties.g1}`
      : f.properties.key,
  );

describe('the features the web map is given', () => {
  it('are the clusters and lone markers of the view only, counted by status for the ring', () => {
    const { features: shown, clusters } = features(fleet, west, 5);
    // A box is west, south, east, north: Van's longitude of 43.4 lies past the east edge of 34, so
    // the counts add up to 71 of the 72 vehicles.
    expect(summary(shown).sort()).toEqual([
      'cluster 30 green:20 red:10',
      'cluster 40 green:26 red:14',
      'izmir',
    ]);
    expect(clusters.size).toBe(2);
    for (const [key, cluster] of clusters) {
      expect(shown.find((f) => f.properties.key === key)?.geometry.coordinates).toEqual([
        cluster.longitude,
        cluster.latitude,
      ]);
    }
  });

  it('reach as far as the margin around the view', () => {
    const wide: ViewBox = [20, 30, 50, 45];
    expect(summary(features(fleet, west, 5, wide).features)).toContain('van');
  });

  it('are every vehicle of the view on its own at street level, in drawing order', () => {
    // Van is last in the list, so the first 71 are the ones in the view.
    const inView = fleet.slice(0, 71);
    const { features: shown, clusters } = features(fleet, west, 14);
    expect(clusters.size).toBe(0);
    expect(shown.map((f) => f.properties.key)).toEqual(inView.map((m) => m.id));
    expect(shown.map((f) => f.properties.order)).toEqual(inView.map((_, i) => i));
  });

  it("keep each lone marker's place in the drawing order of the whole fleet", () => {
    const { features: shown } = features(fleet, west, 5);
    // The place is its index in the fleet, after 40 + 30 others, not its rank among the three
    // features shown.
    expect(shown.find((f) => f.properties.key === 'izmir')?.properties.order).toBe(70);
  });
});

describe('the drawing order', () => {
  // A place is the marker's rank by level: 5, 0, 5, -1 draws the fourth marker first, then the
  // second, then the two fives in list order, which gives 2, 1, 3, 0.
  it.each([
    ['rising levels', [0, 10, 10, 20], [0, 1, 2, 3]],
    ['levels out of order, list order among equals', [5, 0, 5, -1], [2, 1, 3, 0]],
    ['unreadable levels as level 0', [NaN, 1, undefined, -2], [1, 3, 2, 0]],
  ])('follows %s', (_, levels, places) => {
    const markers = levels.map((zIndex, i) => ({
      id: `m${i}`,
      latitude: 40,
      longitude: 30,
      zIndex,
    }));
    const placeOf = drawingPlaces(markers);
    expect(markers.map((_, i) => placeOf(i))).toEqual(places);
  });
});

describe('a refresh of the web map', () => {
  // Worked out once and shared by the tests below, so a comparison must leave it unchanged for the
  // next one.
  const sent = byKey(features(fleet, west, 5).features);

  it('sends nothing when no vehicle moved', () => {
    // The copied array makes sure that null comes from equal contents, not from being handed the
    // same list.
    expect(markerDiff(sent, features([...fleet], west, 5).features)).toBeNull();
  });

  it('sends only the lone vehicle that moved', () => {
    const moved = fleet.map((m) => (m.id === 'izmir' ? { ...m, latitude: 38.41 } : m));
    expect(markerDiff(sent, features(moved, west, 5).features)).toEqual({
      update: [{ id: 'izmir', newGeometry: { type: 'Point', coordinates: [27.1, 38.41] } }],
    });
  });

  it('sends only the count and ring of the cluster a vehicle changed status in', () => {
    const changed = fleet.map((m) => (m.id === 'ist1' ? { ...m, group: '0' } : m));
    // `ist1` goes from green to red, so 26 and 14 become 25 and 15. The total stays 40, which is
    // why `point_count` is not in the update. The cluster must also keep its key, or it would be
    // removed and added anew.
    const diff = markerDiff(sent, features(changed, west, 5).features);
    expect(diff?.add).toBeUndefined();
    expect(diff?.remove).toBeUndefined();
    expect(diff?.update).toEqual([
      {
        id: expect.stringMatching(/^cluster\|/),
        addOrUpdateProperties: [
          { key: 'g0', value: 25 },
          { key: 'g1', value: 15 },
        ],
      },
    ]);
  });

  it('sends nothing of a vehicle that moved far outside the view', () => {
    const moved = fleet.map((m) => (m.id === 'van' ? { ...m, latitude: 38.6 } : m));
    expect(markerDiff(sent, features(moved, west, 5).features)).toBeNull();
  });
});
