import type { ShownCluster } from './clusterRule';
import type { StyleExpression, SymbolStyleLayer } from './styleTypes';

import type { ClusterOptions } from './types';

/** A cluster's image name: "cluster|" + its count + "|" + each group's count. */
export function clusterImageName(cluster: ClusterOptions): StyleExpression {
  const parts = cluster.groups.flatMap((_, i) => [
    '|',
    ['to-string', ['get', `g${i}`]],
  ]) as StyleExpression[];
  return ['concat', 'cluster|', ['to-string', ['get', 'point_count']], ...parts];
}

/** The image name `clusterImageName` gives a shown cluster's feature. */
export function shownClusterImageName(cluster: Pick<ShownCluster, 'count' | 'segments'>): string {
  return ['cluster', cluster.count, ...cluster.segments.map((s) => s.count)].join('|');
}

/** Which image of a marker feature a layer draws, and the property with its offset. */
export type MarkerPiece = {
  image: 'image' | 'speed' | 'arrow';
  offset: 'offsetY' | 'speedY' | 'arrowY';
  /** A turn of the piece about its own centre on top of the marker's rotation, degrees. */
  turn?: 'arrowTurn';
};

export const MARKER_PIECES = {
  main: { image: 'image', offset: 'offsetY' },
  speed: { image: 'speed', offset: 'speedY' },
  arrow: { image: 'arrow', offset: 'arrowY', turn: 'arrowTurn' },
} as const satisfies Record<string, MarkerPiece>;

/**
 * The markers that stand alone, one image of each (`piece`): the main image, or a plate
 * badge's speed line or arrow, which markers without one leave empty. Features come in drawing
 * order, so the layer keeps that order ('source') rather than sorting by a key: a distinct key
 * per marker would cost the map one draw call per marker. The image's vertical offset is a
 * number per feature (a tile keeps numbers, not arrays), made into the [0, y] the layout needs
 * by interpolating between two fixed points.
 */
export function markerLayer(id: string, source: string, piece: MarkerPiece): SymbolStyleLayer {
  const alone: StyleExpression = ['!', ['has', 'point_count']];
  return {
    id,
    type: 'symbol',
    source,
    filter: piece.image === 'image' ? alone : ['all', alone, ['!=', ['get', piece.image], '']],
    layout: {
      'icon-image': ['get', piece.image],
      'icon-rotate': piece.turn
        ? ['+', ['get', 'rotation'], ['number', ['get', piece.turn], 0]]
        : ['get', 'rotation'],
      'icon-offset': piece.turn
        ? turnedBackOffset(piece.offset, piece.turn)
        : offsetBelow(piece.offset, 0),
      'icon-rotation-alignment': 'map',
      'icon-allow-overlap': true,
      'icon-ignore-placement': true,
      'symbol-z-order': 'source',
    },
  };
}

/** Stops of the turned-back offset, degrees apart: its length is off by under 1 % between. */
const TURN_STEP = 15;

/**
 * [0, y] turned back by `turn` degrees, y read from the feature's `offset` property. The map
 * turns an icon's offset with the icon; turned back by the piece's own turn first, the offset
 * ends up turned by the marker's rotation only, so the piece turns about its own centre.
 */
function offsetBelow(offset: MarkerPiece['offset'], turn: number): StyleExpression {
  const radians = (turn * Math.PI) / 180;
  // + 0 turns the -0 of a zero sine into 0.
  const at = (y: number) => [y * Math.sin(radians) + 0, y * Math.cos(radians) + 0];
  return [
    'interpolate',
    ['linear'],
    ['number', ['get', offset], 0],
    -1000,
    ['literal', at(-1000)],
    1000,
    ['literal', at(1000)],
  ];
}

function turnedBackOffset(
  offset: MarkerPiece['offset'],
  turn: NonNullable<MarkerPiece['turn']>,
): StyleExpression {
  const stops: (number | StyleExpression)[] = [];
  for (let degrees = 0; degrees <= 360; degrees += TURN_STEP) {
    stops.push(degrees, offsetBelow(offset, degrees));
  }
  return [
    'interpolate',
    ['linear'],
    ['number', ['get', turn], 0],
    ...stops,
  ] as unknown as StyleExpression;
}

/** The cluster markers, above the markers that stand alone. */
export function clusterLayer(
  id: string,
  source: string,
  cluster: ClusterOptions,
): SymbolStyleLayer {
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
