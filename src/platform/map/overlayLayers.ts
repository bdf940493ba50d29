import type {
  ExpressionSpecification,
  GeoJSONSourceSpecification,
  SymbolLayerSpecification,
} from 'maplibre-gl';

import type { ClusterOptions } from './types';

/** Per cluster, the count of its members in each group: g0, g1, … in the groups' order. */
export function clusterProperties(
  cluster: ClusterOptions,
): NonNullable<GeoJSONSourceSpecification['clusterProperties']> {
  return Object.fromEntries(
    cluster.groups.map((g, i) => [`g${i}`, ['+', ['case', ['==', ['get', 'group'], g.key], 1, 0]]]),
  );
}

/** A cluster's image name: "cluster|" + its count + "|" + each group's count. */
export function clusterImageName(cluster: ClusterOptions): ExpressionSpecification {
  const parts = cluster.groups.flatMap((_, i) => [
    '|',
    ['to-string', ['get', `g${i}`]],
  ]) as ExpressionSpecification[];
  return ['concat', 'cluster|', ['to-string', ['get', 'point_count']], ...parts];
}

/**
 * The markers that stand alone. Features come in drawing order, so the layer keeps that order
 * ('source') rather than sorting by a key: a distinct key per marker would cost the map one
 * draw call per marker. The image's vertical offset is a number per feature (a tile keeps
 * numbers, not arrays), made into the [0, y] the layout needs by interpolating between two
 * fixed points.
 */
export function markerLayer(id: string, source: string): SymbolLayerSpecification {
  return {
    id,
    type: 'symbol',
    source,
    filter: ['!', ['has', 'point_count']],
    layout: {
      'icon-image': ['get', 'image'],
      'icon-rotate': ['get', 'rotation'],
      'icon-offset': [
        'interpolate',
        ['linear'],
        ['number', ['get', 'offsetY'], 0],
        -1000,
        ['literal', [0, -1000]],
        1000,
        ['literal', [0, 1000]],
      ],
      'icon-rotation-alignment': 'map',
      'icon-allow-overlap': true,
      'icon-ignore-placement': true,
      'symbol-z-order': 'source',
    },
  };
}

/** The cluster markers, above the markers that stand alone. */
export function clusterLayer(
  id: string,
  source: string,
  cluster: ClusterOptions,
): SymbolLayerSpecification {
  return {
    id,
    type: 'symbol',
    source,
    filter: ['has', 'point_count'],
    layout: {
      'icon-image': clusterImageName(cluster),
      'icon-allow-overlap': true,
      'icon-ignore-placement': true,
    },
  };
}
