import type { Feature, Point } from 'geojson';

import { CENTRE } from './anchorBox';
import { hasPosition } from './clusterRule';
import { graphicKey } from './graphicKey';
import { imageFrame, type Drawing, type MeasureText } from './markerDrawings';
import { PIN_ANCHOR } from './symbolPaths';
import type { MapMarker } from './types';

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

/** How to draw one map image: the drawing and the frame that puts its anchor in the middle. */
export type MarkerImage = {
  drawing: Drawing;
  frame: { width: number; height: number; left: number };
  /** Offset of the image's centre below the anchor, layout pixels. */
  offsetY: number;
};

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
 * position is left out: it has no place on the map.
 */
export function markerFeatures(
  markers: readonly MapMarker[],
  measure: MeasureText,
): MarkerLayerData {
  const images = new Map<string, MarkerImage>();
  const stacked = markers
    .filter(hasPosition)
    .map((marker, index) => ({ marker, index, z: finiteOr(marker.zIndex, 0) }))
    .sort((a, b) => a.z - b.z || a.index - b.index);
  const features = stacked.map(({ marker }, order): MarkerFeature => {
    const drawing: Drawing = marker.graphic ?? { kind: 'pin' };
    const anchor = marker.graphic ? (marker.anchor ?? CENTRE) : PIN_ANCHOR;
    const image = graphicKey(marker.graphic, anchor);
    let look = images.get(image);
    if (!look) {
      const { offsetY, ...frame } = imageFrame(drawing, anchor, measure);
      look = { drawing, frame, offsetY };
      images.set(image, look);
    }
    return {
      type: 'Feature',
      geometry: { type: 'Point', coordinates: [marker.longitude, marker.latitude] },
      properties: {
        key: marker.id,
        image,
        rotation: finiteOr(marker.rotation, 0),
        offsetY: look.offsetY,
        order,
        group: marker.group ?? '',
      },
    };
  });
  return { features, images };
}
