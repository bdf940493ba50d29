import type { Feature, Point } from 'geojson';

import { CENTRE } from './anchorBox';
import { hasPosition } from './clusterRule';
import { graphicKey } from './graphicKey';
import { anchorOffsetY, type Drawing } from './markerDrawings';
import { PIN_ANCHOR } from './symbolPaths';
import type { Anchor, MapMarker } from './types';

export type MarkerFeatureProps = {
  /** The marker's id: the map knows features by it (`promoteId`). */
  key: string;
  /** Image name in the map's image registry: markers that look the same share it. */
  image: string;
  /** Clockwise turn of the image about the marker's position, in degrees. */
  rotation: number;
  /** Offset of the image's centre below the position in layout pixels, before the turn. */
  offsetY: number;
  /** Place in the drawing order: higher lies above lower. */
  order: number;
  /** The marker's group for a cluster's ring. */
  group: string;
};

export type MarkerFeature = Feature<Point, MarkerFeatureProps>;

/** How to draw one map image: the drawing, and the point of it that lies on the position. */
export type MarkerImage = { drawing: Drawing; anchor: Anchor };

export type MarkerLayerData = {
  /** One feature per marker with a position, in drawing order from the bottom up. */
  features: MarkerFeature[];
  /** Every image the features name. */
  images: Map<string, MarkerImage>;
};

function finiteOr(value: number | undefined, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

/**
 * Turns markers into the point features of one symbol layer, drawn in the order of the
 * features: markers by rising `zIndex`, list order among equals. A marker without a readable
 * position is left out: it has no place on the map. Nothing is measured or drawn here: an
 * image is laid out when the map first needs it.
 */
export function markerFeatures(markers: readonly MapMarker[]): MarkerLayerData {
  const images = new Map<string, MarkerImage>();
  const placed = markers.filter(hasPosition);
  const levels = placed.map((marker) => finiteOr(marker.zIndex, 0));
  // Lists usually come in rising levels already; a stable sort keeps list order among equals.
  const rising = levels.every((z, i) => i === 0 || levels[i - 1] <= z);
  const stacked = rising
    ? placed
    : placed
        .map((marker, index) => ({ marker, z: levels[index] }))
        .sort((a, b) => a.z - b.z)
        .map(({ marker }) => marker);
  const features = stacked.map((marker, order): MarkerFeature => {
    const drawing: Exclude<Drawing, { kind: 'label' }> = marker.graphic ?? { kind: 'pin' };
    const anchor = marker.graphic ? (marker.anchor ?? CENTRE) : PIN_ANCHOR;
    const image = graphicKey(marker.graphic, anchor);
    if (!images.has(image)) images.set(image, { drawing, anchor });
    return {
      type: 'Feature',
      geometry: { type: 'Point', coordinates: [marker.longitude, marker.latitude] },
      properties: {
        key: marker.id,
        image,
        rotation: finiteOr(marker.rotation, 0),
        offsetY: anchorOffsetY(drawing, anchor),
        order,
        group: marker.group ?? '',
      },
    };
  });
  return { features, images };
}
