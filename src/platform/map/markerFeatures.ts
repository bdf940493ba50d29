import type { FeatureCollection, Point } from 'geojson';

import { CENTRE } from './anchorBox';
import { drawingKey, type Drawing, type MeasureText } from './markerDrawings';
import { markerParts } from './markerParts';
import type { MapMarker } from './types';

export type MarkerFeatureProps = {
  id: string;
  /** Image name of the part in the map's image registry. */
  image: string;
  /** Clockwise turn of the image about the marker's position, in degrees. */
  rotation: number;
  /** Offset of the image's centre from the position in layout pixels, before the turn. */
  offset: [number, number];
  /** Place in the drawing order: higher lies above lower. */
  order: number;
};

export type MarkerLayerData = {
  /** The parts of every marker, in drawing order from the bottom up. */
  features: FeatureCollection<Point, MarkerFeatureProps>;
  /** Every drawing the features name, by image name. */
  drawings: Map<string, Drawing>;
};

function finiteOr(value: number | undefined, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

/**
 * The map turns a part's offset by the part's whole rotation; taking the part's own turn off
 * first leaves the offset turned by the marker's rotation only, i.e. about the marker's anchor.
 */
function unturned(dx: number, dy: number, turn: number): [number, number] {
  if (turn === 0) return [dx, dy];
  const a = (turn * Math.PI) / 180;
  const cos = Math.cos(a);
  const sin = Math.sin(a);
  return [dx * cos + dy * sin, dy * cos - dx * sin];
}

/**
 * Turns markers into the point features of one symbol layer, drawn in the order of the
 * features: markers by rising `zIndex` (list order among equals), each marker's parts together.
 */
export function markerFeatures(
  markers: readonly MapMarker[],
  measure: MeasureText,
): MarkerLayerData {
  const drawings = new Map<string, Drawing>();
  const stacked = markers
    .map((marker, index) => ({ marker, index, z: finiteOr(marker.zIndex, 0) }))
    .sort((a, b) => a.z - b.z || a.index - b.index);
  const features: FeatureCollection<Point, MarkerFeatureProps>['features'] = [];
  for (const { marker } of stacked) {
    const coordinates = [finiteOr(marker.longitude, 0), finiteOr(marker.latitude, 0)];
    const rotation = finiteOr(marker.rotation, 0);
    for (const part of markerParts(marker.graphic, marker.anchor ?? CENTRE, measure)) {
      const image = drawingKey(part.drawing);
      if (!drawings.has(image)) drawings.set(image, part.drawing);
      features.push({
        type: 'Feature',
        geometry: { type: 'Point', coordinates },
        properties: {
          id: marker.id,
          image,
          rotation: rotation + part.turn,
          offset: unturned(part.dx, part.dy, part.turn),
          order: features.length,
        },
      });
    }
  }
  return { features: { type: 'FeatureCollection', features }, drawings };
}
