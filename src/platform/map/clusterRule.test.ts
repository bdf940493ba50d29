/*
 * Checks the grouping rule on a made-up fleet: what is shown, when grouping starts, how vehicles
 * are counted, and how phone regions become zooms and boxes. `summary` runs the index and
 * `shownInView` together and reduces the result to short strings the tests can compare.
 */
import {
  clusterIndex,
  clusterMembers,
  countInView,
  groupingApplies,
  MIN_MARKERS_TO_GROUP,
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
 * Sorted, so expectations do not depend on the order in which the index returns clusters.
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
    // Izmir has no neighbour near enough and stays alone; `nowhere` has no valid position and is
    // left out.
    expect(summary(fleet, turkey, 5)).toEqual([
      'cluster 30 green:20 red:10',
      'cluster 40 green:26 red:14',
      'izmir',
    ]);
  });

  // The first case has enough vehicles but sits exactly at the street zoom. In the second, the
  // view holds just Istanbul's 40, under the limit of 50.
  it.each([
    ['at street level', fleet, turkey, STREET_ZOOM],
    ['with fewer than 50 vehicles in view', fleet, [28, 40, 30, 42] as ViewBox, 5],
  ])('shows every vehicle on its own %s', (_, markers, box, zoom) => {
    const shown = summary(markers, box, zoom);
    // 40 + 30 + 1: when nothing is grouped, vehicles outside the view are returned as well.
    expect(shown).toHaveLength(71);
    expect(shown.every((s) => !s.startsWith('cluster'))).toBe(true);
  });

  // Pins both edges: 49 against 50 vehicles, and zoom 13.5 against 14.
  it.each([
    [MIN_MARKERS_TO_GROUP - 1, 5, false],
    [MIN_MARKERS_TO_GROUP, 5, true],
    [5000, STREET_ZOOM - 0.5, true],
    [5000, STREET_ZOOM, false],
  ])('with %i vehicles in view at zoom %d, grouping applies: %p', (inView, zoom, applies) => {
    expect(groupingApplies(inView, zoom)).toBe(applies);
  });

  it('counts only the vehicles with a position inside the view, across the antimeridian too', () => {
    expect(countInView(fleet, turkey)).toBe(71);
    expect(countInView(fleet, [28, 40, 30, 42])).toBe(40);
    const pacific: MapMarker[] = [
      { id: 'e', latitude: 0, longitude: 179 },
      { id: 'w', latitude: 0, longitude: -179 },
      { id: 'far', latitude: 0, longitude: 0 },
    ];
    // West 170 is greater than east -170, so a longitude passes if it is at least 170 or at most
    // -170; 0 is neither.
    expect(countInView(pacific, [170, -10, -170, 10])).toBe(2);
  });

  it("finds a cluster's members for a tap to zoom to", () => {
    const index = clusterIndex(fleet, clusterOptions);
    const shown = shownInView(index, fleet, { box: turkey, zoom: 5 }, clusterOptions);
    const istanbul = shown.find((s) => s.kind === 'cluster' && s.count === 40);
    // Also narrows the type, so that `istanbul` can be passed on as a cluster.
    if (istanbul?.kind !== 'cluster') throw new Error('no Istanbul cluster');
    const members = clusterMembers(index, istanbul);
    expect(members).toHaveLength(40);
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
    // Growing by 0.5 doubles each half: 10 becomes 20 degrees of longitude and 4 becomes 8 of
    // latitude.
    expect(regionBox(region, 0.5)).toEqual([15, 31, 55, 47]);
    // 175 + 20 would be 195, so the east edge is cut at 180 while the west edge stays at 155.
    expect(regionBox({ ...region, longitude: 175 }, 0.5)).toEqual([155, 31, 180, 47]);
  });
});
