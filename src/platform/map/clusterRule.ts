import Supercluster, { type ClusterProperties, type PointFeature } from 'supercluster';

import type { ClusterOptions, ClusterSegment, LatLng, MapMarker, Region } from './types';

/**
 * The grouping rule, the same on phones and on the web. Zooms are on the 512-pixel tile scale
 * of the web map (a phone map's zoom less one).
 */

/** From this zoom on (street level) every marker stands alone. */
export const STREET_ZOOM = 14;

/** With fewer markers than this in view none gather: they are few enough to read one by one. */
export const MIN_MARKERS_TO_GROUP = 50;

/** West, south, east, north in degrees. */
export type ViewBox = [number, number, number, number];

export function groupingApplies(markersInView: number, zoom: number): boolean {
  return markersInView >= MIN_MARKERS_TO_GROUP && zoom < STREET_ZOOM;
}

export function hasPosition(marker: Pick<MapMarker, 'latitude' | 'longitude'>): boolean {
  return Number.isFinite(marker.latitude) && Number.isFinite(marker.longitude);
}

function inBox(latitude: number, longitude: number, [west, south, east, north]: ViewBox): boolean {
  if (latitude < south || latitude > north) return false;
  // A view across the antimeridian has its west edge east of its east edge.
  return west <= east
    ? longitude >= west && longitude <= east
    : longitude >= west || longitude <= east;
}

export function countInView(markers: readonly MapMarker[], box: ViewBox): number {
  let count = 0;
  for (const m of markers) if (hasPosition(m) && inBox(m.latitude, m.longitude, box)) count += 1;
  return count;
}

/** Counts of a cluster's members by group key. */
type GroupCounts = Record<string, number>;
type PointProps = { index: number; group: string };

export type ClusterIndex = Supercluster<PointProps, GroupCounts>;

/** Indexes the markers that have a position. */
export function clusterIndex(markers: readonly MapMarker[], options: ClusterOptions): ClusterIndex {
  const index: ClusterIndex = new Supercluster<PointProps, GroupCounts>({
    radius: options.radius,
    maxZoom: STREET_ZOOM - 1,
    map: (props) => ({ [props.group]: 1 }),
    reduce: (sum, props) => {
      for (const key of Object.keys(props)) sum[key] = (sum[key] ?? 0) + props[key];
    },
  });
  const points: PointFeature<PointProps>[] = [];
  markers.forEach((marker, index) => {
    if (!hasPosition(marker)) return;
    points.push({
      type: 'Feature',
      geometry: { type: 'Point', coordinates: [marker.longitude, marker.latitude] },
      properties: { index, group: marker.group ?? '' },
    });
  });
  index.load(points);
  return index;
}

/** The ring of a cluster: one segment per group, in the groups' order. */
export function clusterSegments(
  counts: Readonly<GroupCounts>,
  groups: ClusterOptions['groups'],
): ClusterSegment[] {
  return groups.map((g) => ({ color: g.color, count: counts[g.key] ?? 0 }));
}

export type ShownCluster = {
  kind: 'cluster';
  id: number;
  latitude: number;
  longitude: number;
  count: number;
  segments: ClusterSegment[];
};

export type Shown = { kind: 'marker'; marker: MapMarker } | ShownCluster;

/**
 * What the map shows for a view: every marker on its own when grouping does not apply there,
 * otherwise the clusters and lone markers of the index inside `around` (the view itself, or
 * more of the map around it so that a pan does not show an empty edge).
 */
export function shownInView(
  index: ClusterIndex,
  markers: readonly MapMarker[],
  view: { box: ViewBox; zoom: number },
  options: ClusterOptions,
  around: ViewBox = view.box,
): Shown[] {
  if (!groupingApplies(countInView(markers, view.box), view.zoom)) {
    return markers.filter(hasPosition).map((marker) => ({ kind: 'marker', marker }));
  }
  const shown: Shown[] = [];
  for (const feature of index.getClusters(around, Math.floor(view.zoom))) {
    const [longitude, latitude] = feature.geometry.coordinates;
    const props = feature.properties;
    if ('cluster' in props && props.cluster) {
      const cluster = props as ClusterProperties & GroupCounts;
      shown.push({
        kind: 'cluster',
        id: cluster.cluster_id,
        latitude,
        longitude,
        count: cluster.point_count,
        segments: clusterSegments(cluster, options.groups),
      });
    } else {
      shown.push({ kind: 'marker', marker: markers[(props as PointProps).index] });
    }
  }
  return shown;
}

/** The positions of a cluster's members. */
export function clusterMembers(index: ClusterIndex, id: number): LatLng[] {
  return index.getLeaves(id, Infinity).map((leaf) => {
    const [longitude, latitude] = leaf.geometry.coordinates;
    return { latitude, longitude };
  });
}

/** Zoom on the 512-pixel scale of a region shown `widthPx` wide. */
export function regionZoom(region: Region, widthPx: number): number {
  const span = Math.max(1e-9, Math.abs(region.longitudeDelta));
  return Math.log2((360 * Math.max(1, widthPx)) / (512 * span));
}

/** A region's box, grown by `grow` times its size on every side. */
export function regionBox(region: Region, grow = 0): ViewBox {
  const halfLat = (Math.abs(region.latitudeDelta) / 2) * (1 + 2 * grow);
  const halfLng = (Math.abs(region.longitudeDelta) / 2) * (1 + 2 * grow);
  return [
    Math.max(-180, region.longitude - halfLng),
    Math.max(-90, region.latitude - halfLat),
    Math.min(180, region.longitude + halfLng),
    Math.min(90, region.latitude + halfLat),
  ];
}
