import type { FeatureCollection, Point } from 'geojson';

import { CENTRE } from './anchorBox';
import { graphicKey } from './graphicKey';
import type { Anchor, MapMarker, MarkerGraphic } from './types';

export type MarkerFeatureProps = {
  id: string;
  /** Image name of the graphic in the map's image registry. */
  image: string;
  rotation: number;
  z: number;
};

export type MarkerImage = { graphic: MarkerGraphic | undefined; anchor: Anchor };

export type MarkerLayerData = {
  features: FeatureCollection<Point, MarkerFeatureProps>;
  /** Every graphic the features name, by image name. */
  images: Map<string, MarkerImage>;
};

function finiteOr(value: number | undefined, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

/** Turns markers into the point features of one symbol layer and the images they need. */
export function markerFeatures(markers: readonly MapMarker[]): MarkerLayerData {
  const images = new Map<string, MarkerImage>();
  const features = markers.map((marker) => {
    const anchor = marker.anchor ?? CENTRE;
    const image = graphicKey(marker.graphic, anchor);
    if (!images.has(image)) images.set(image, { graphic: marker.graphic, anchor });
    return {
      type: 'Feature' as const,
      geometry: {
        type: 'Point' as const,
        coordinates: [finiteOr(marker.longitude, 0), finiteOr(marker.latitude, 0)],
      },
      properties: {
        id: marker.id,
        image,
        rotation: finiteOr(marker.rotation, 0),
        z: finiteOr(marker.zIndex, 0),
      },
    };
  });
  return { features: { type: 'FeatureCollection', features }, images };
}
