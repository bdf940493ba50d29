import Supercluster, { type ClusterProperties, type PointFeature } from 'supercluster';

import type { ClusterOptions, ClusterSegment, LatLng, MapMarker, Region } from './types';

/**
 * The grouping rule, the same on phones and on the web. Zooms are on the 512-pixel tile scale
 * of the web map (a phone map's zoom less one).
 */

/** From this zoom on (street level) every marker stands alone. */
export const STREET_ZOOM = 14;

/** West, south, east, north in degrees. */
export type ViewBox = [number, number, number, number];

/** Below street level markers that would overlap gather, however few they are. */
export function groupingApplies(zoom: number): boolean {
  return zoom < STREET_ZOOM;
}

export function hasPosition(marker: Pick<MapMarker, 'latitude' | 'longitude'>): boolean {
  return Number.isFinite(marker.latitude) && Number.isFinite(marker.longitude);
}

export function inBox(
  latitude: number,
  longitude: number,
  [west, south, east, north]: ViewBox,
): boolean {
  if (latitude < south || latitude > north) return false;
  // A view across the antimeridian has its west edge east of its east edge.
  return west <= east
    ? longitude >= west && longitude <= east
    : longitude >= west || longitude <= east;
}

/**
 * A point's marker and the place of its group among the ring's groups (-1: none of them); a
 * cluster's, from its first point, with the count of its members in each group.
 */
type PointProps = { index: number; group: number; counts?: number[] };

/** Adds a member, or the members of a cluster, to a cluster's counts by group. */
function addMembers(sum: PointProps, member: PointProps, groups: number): void {
  if (!sum.counts) {
    sum.counts = new Array<number>(groups).fill(0);
    if (sum.group >= 0) sum.counts[sum.group] += 1;
  }
  const { counts } = sum;
  if (member.counts) member.counts.forEach((n, i) => (counts[i] += n));
  else if (member.group >= 0) counts[member.group] += 1;
}

/**
 * The markers with a position, gathered at each zoom on its own when first asked for: a
 * refresh builds nothing, and a view builds only the zoom it shows (a few milliseconds for
 * ten thousand markers, where every zoom at once would cost ten times that).
 */
export class ClusterIndex {
  private readonly levels = new Map<number, Supercluster<PointProps, PointProps>>();
  private readonly points: PointFeature<PointProps>[] = [];

  private readonly groups: number;

  constructor(
    readonly markers: readonly MapMarker[],
    private readonly options: ClusterOptions,
  ) {
    const places = new Map(options.groups.map((g, i) => [g.key, i]));
    this.groups = options.groups.length;
    markers.forEach((marker, index) => {
      if (!hasPosition(marker)) return;
      this.points.push({
        type: 'Feature',
        geometry: { type: 'Point', coordinates: [marker.longitude, marker.latitude] },
        properties: { index, group: places.get(marker.group ?? '') ?? -1 },
      });
    });
  }

  /** The clusters of a whole zoom below street level. */
  at(zoom: number): Supercluster<PointProps, PointProps> {
    const level = Math.min(STREET_ZOOM - 1, Math.max(0, Math.floor(zoom)));
    let index = this.levels.get(level);
    if (!index) {
      const groups = this.groups;
      index = new Supercluster<PointProps, PointProps>({
        radius: this.options.radius,
        minZoom: level,
        maxZoom: level,
        // A point's own properties: a cluster copies its first point's and counts the rest in.
        map: (props) => props,
        reduce: (sum, member) => addMembers(sum, member, groups),
      });
      index.load(this.points);
      this.levels.set(level, index);
    }
    return index;
  }
}

/** Indexes the markers that have a position. */
export function clusterIndex(markers: readonly MapMarker[], options: ClusterOptions): ClusterIndex {
  return new ClusterIndex(markers, options);
}

/** The ring of a cluster: one segment per group, in the groups' order. */
function clusterSegments(
  counts: readonly number[] | undefined,
  groups: ClusterOptions['groups'],
): ClusterSegment[] {
  return groups.map((g, i) => ({ color: g.color, count: counts?.[i] ?? 0 }));
}

export type ShownCluster = {
  kind: 'cluster';
  id: number;
  /** The zoom the cluster was gathered at. */
  zoom: number;
  latitude: number;
  longitude: number;
  count: number;
  segments: ClusterSegment[];
};

/** A marker shown on its own, with its place in the list of markers. */
export type Shown = { kind: 'marker'; marker: MapMarker; index: number } | ShownCluster;

/** The markers of a cluster. */
function members(index: ClusterIndex, cluster: { id: number; zoom: number }): MapMarker[] {
  return index
    .at(cluster.zoom)
    .getLeaves(cluster.id, Infinity)
    .map((leaf) => index.markers[leaf.properties.index]);
}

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
  if (!groupingApplies(view.zoom)) {
    const alone: Shown[] = [];
    markers.forEach((marker, index) => {
      if (hasPosition(marker)) alone.push({ kind: 'marker', marker, index });
    });
    return alone;
  }
  const zoom = Math.floor(view.zoom);
  const shown: Shown[] = [];
  for (const feature of index.at(zoom).getClusters(around, zoom)) {
    const [longitude, latitude] = feature.geometry.coordinates;
    const props = feature.properties;
    if ('cluster' in props && props.cluster) {
      const cluster = props as ClusterProperties & PointProps;
      shown.push({
        kind: 'cluster',
        id: cluster.cluster_id,
        zoom,
        latitude,
        longitude,
        count: cluster.point_count,
        segments: clusterSegments(cluster.counts, options.groups),
      });
    } else {
      const { index: at } = props as PointProps;
      shown.push({ kind: 'marker', marker: markers[at], index: at });
    }
  }
  return shown;
}

/** The positions of a cluster's members. */
export function clusterMembers(
  index: ClusterIndex,
  cluster: Pick<ShownCluster, 'id' | 'zoom'>,
): LatLng[] {
  return members(index, cluster).map(({ latitude, longitude }) => ({ latitude, longitude }));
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
