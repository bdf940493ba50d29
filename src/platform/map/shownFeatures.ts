import { inBox, type Shown, type ShownCluster, type ViewBox } from './clusterRule';
import type { KeyedFeature } from './markerDiff';
import { stackedFeatures, type DrawingPlace, type MarkerImage } from './markerFeatures';
import type { MapMarker } from './types';

/** The features of what a view shows, and the clusters among them by feature key. */
export type ShownFeatures = {
  /** The lone markers in drawing order, then the clusters. */
  features: KeyedFeature[];
  /** Every image the lone markers name. */
  images: Map<string, MarkerImage>;
  clusters: Map<string, ShownCluster>;
};

/**
 * A cluster as the cluster layer draws it: its count, and as g0, g1, … the count of each group
 * of its ring, in the groups' order. Its key names the zoom it was gathered at and its id there.
 */
function clusterFeature(cluster: ShownCluster, key: string): KeyedFeature {
  const properties: KeyedFeature['properties'] = { key, point_count: cluster.count };
  cluster.segments.forEach((segment, i) => {
    properties[`g${i}`] = segment.count;
  });
  return {
    type: 'Feature',
    geometry: { type: 'Point', coordinates: [cluster.longitude, cluster.latitude] },
    properties,
  };
}

/**
 * The features of the marker source for what a view shows, inside `around` (the view and a
 * margin): the lone markers in the drawing order of the whole list (`placeOf`), keeping the
 * place each has there, and the clusters.
 */
export function shownFeatures(
  shown: readonly Shown[],
  placeOf: DrawingPlace,
  around: ViewBox,
): ShownFeatures {
  const lone: { marker: MapMarker; order: number }[] = [];
  const clusters = new Map<string, ShownCluster>();
  const clusterFeatures: KeyedFeature[] = [];
  for (const item of shown) {
    if (item.kind === 'marker') {
      const { marker } = item;
      if (inBox(marker.latitude, marker.longitude, around)) {
        lone.push({ marker, order: placeOf(item.index) });
      }
    } else {
      const key = `cluster|${item.zoom}|${item.id}`;
      clusters.set(key, item);
      clusterFeatures.push(clusterFeature(item, key));
    }
  }
  lone.sort((a, b) => a.order - b.order);
  const markers = stackedFeatures(lone);
  return { features: [...markers.features, ...clusterFeatures], images: markers.images, clusters };
}
