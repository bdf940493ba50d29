/*
 * Exercises the grouping rule and the phone region helpers on plain data, with no map. Most
 * grouping cases build an index, ask what a view shows and compare it as sorted text. The rest
 * call the zoom, box and member helpers directly.
 */
import {
  clusterIndex,
  clusterMembers,
  groupingApplies,
  inBox,
  regionBox,
  regionZoom,
  shownInView,
  STREET_ZOOM,
  type ViewBox,
} from './clusterRule';
import type { MapMarker } from './types';

import { clusterOptions, crowd } from '../../../test/clusterFleet';

// Istanbul and Ankara, 40 and 30 vehicles, and one vehicle in Izmir.
const fleet: MapMarker[] = [
  ...crowd('ist', 41.0, 29.0, 40),
  ...crowd('ank', 39.9, 32.8, 30),
  { id: 'izmir', latitude: 38.4, longitude: 27.1, group: '2' },
  { id: 'nowhere', latitude: NaN, longitude: NaN, group: '2' },
];
const turkey: ViewBox = [25, 35, 45, 43];

/**
 * Turns each shown item into a line of text, a cluster as its total and ring counts, a lone marker
 * as its id. Sorting makes the result independent of the order the index returns.
 */
function summary(markers: MapMarker[], box: ViewBox, zoom: number) {
  const shown = shownInView(
    clusterIndex(markers, clusterOptions),
    markers,
    { box, zoom },
    clusterOptions,
  );
  return shown
    .map((s) =>
      s.kind === 'cluster'
        ? `cluster ${s.count} ${s.segments.map((g) => `${g.color}:${g.count}`).join(' ')}`
        : s.marker.id,
    )
    .sort();
}

describe('the grouping rule', () => {
  it('gathers the vehicles of each city into one cluster with the mix of their statuses', () => {
    expect(summary(fleet, turkey, 5)).toEqual([
      'cluster 30 green:20 red:10',
      'cluster 40 green:26 red:14',
      'izmir',
    ]);
  });

  it('shows every vehicle on its own at street level', () => {
    const shown = summary(fleet, turkey, STREET_ZOOM);
    // 40 + 30 + 1: the marker with NaN coordinates is never shown, at this zoom or any other.
    expect(shown).toHaveLength(71);
    expect(shown.every((s) => !s.startsWith('cluster'))).toBe(true);
  });

  // Three badges at city zoom: 60 pixels are about 0.02 degrees there.
  const ankara = (spread: number): MapMarker[] =>
    [0, 1, 2].map((i) => ({
      id: `ank${i}`,
      latitude: 39.92 + i * spread,
      longitude: 32.85 + i * spread,
      group: '2',
    }));
  const city: ViewBox = [32.5, 39.7, 33.2, 40.2];

  it.each([
    ['gathers three that would overlap, however few', ankara(0.001), ['cluster 3 green:3 red:0']],
    ['leaves three apart on their own', ankara(0.05), ['ank0', 'ank1', 'ank2']],
  ])('at city zoom %s', (_case, markers, shown) => {
    expect(summary(markers, city, 11)).toEqual(shown);
  });

  // The limit itself is excluded: 13.5 still groups, 14 does not.
  it.each([
    [0, true],
    [STREET_ZOOM - 0.5, true],
    [STREET_ZOOM, false],
    [STREET_ZOOM + 3, false],
  ])('at zoom %d, grouping applies: %p', (zoom, applies) => {
    expect(groupingApplies(zoom)).toBe(applies);
  });

  it.each([
    ['inside', 0, 179, true],
    ['across the antimeridian', 0, -179, true],
    ['outside', 0, 0, false],
    ['north of it', 11, 179, false],
  ])('tells a point %s a view across the antimeridian', (_case, latitude, longitude, inside) => {
    // West 170 is greater than east -170, so a longitude passes at 170 or more, or at -170 or
    // less. Latitude is tested first, which is why 11 fails even at longitude 179.
    expect(inBox(latitude, longitude, [170, -10, -170, 10])).toBe(inside);
  });

  it("finds a cluster's members for a tap to zoom to", () => {
    const index = clusterIndex(fleet, clusterOptions);
    // Members are looked up by the cluster's id and zoom, so the same index has to serve both
    // calls.
    const shown = shownInView(index, fleet, { box: turkey, zoom: 5 }, clusterOptions);
    const istanbul = shown.find((s) => s.kind === 'cluster' && s.count === 40);
    if (istanbul?.kind !== 'cluster') throw new Error('no Istanbul cluster');
    const members = clusterMembers(index, istanbul);
    expect(members).toHaveLength(40);
    // Ankara's vehicles lie near 39.9, so one wrongly included would fail this.
    expect(members.every((m) => Math.abs(m.latitude - 41) < 0.01)).toBe(true);
  });
});

describe('phone regions', () => {
  const region = { latitude: 39, longitude: 35, latitudeDelta: 8, longitudeDelta: 20 };

  it('reads the zoom of a region on the 512-pixel scale', () => {
    // 20 degrees across 360 pixels: 2^z · 512 px span the world's 360 degrees.
    expect(regionZoom(region, 360)).toBeCloseTo(Math.log2((360 * 360) / (512 * 20)));
  });

  it('grows a box around the view and keeps it on the globe', () => {
    expect(regionBox(region)).toEqual([25, 35, 45, 43]);
    // Half of 20 degrees is 10, doubled by growing 0.5 on each side: 35 ± 20 gives 15 to 55.
    expect(regionBox(region, 0.5)).toEqual([15, 31, 55, 47]);
    // The east edge would be 175 + 20 = 195 and is held at 180, not wrapped round to the west.
    expect(regionBox({ ...region, longitude: 175 }, 0.5)).toEqual([155, 31, 180, 47]);
  });
});
