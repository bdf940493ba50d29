import { colors } from '../../theme';
import type { MapMarker, MarkerGraphic } from '../../platform/map';
import type { MarkersType } from '../../stores/carListStore';
import type { MarkerPicture } from '../../stores/vehicleStatus';
import { markerPictures } from './markerPictures';

export type DetailMarkerInput = {
  latitude: number | undefined;
  longitude: number | undefined;
  rotate: number | undefined;
  type: MarkersType | undefined;
  picture: MarkerPicture | undefined;
  color: string | undefined;
};

function graphicOf(input: DetailMarkerInput): MarkerGraphic | undefined {
  const color = input.color ?? colors.black;
  switch (input.type) {
    case 'icon':
      return { kind: 'arrow', color, size: 30 };
    case 'image':
      // The image style without a picture yields no graphic, and so no marker at all, not a
      // fallback arrow or dot.
      return input.picture
        ? { kind: 'image', source: markerPictures[input.picture], width: 50, height: 50 }
        : undefined;
    case 'dot':
      return { kind: 'dot', color, size: 24 };
    default:
      return undefined;
  }
}

/**
 * The map vehicle's marker in its chosen style, turned by its heading about the point 33 %
 * across and 37 % down; no marker without a style or a position.
 */
export function detailMarker(input: DetailMarkerInput): MapMarker | undefined {
  const graphic = graphicOf(input);
  const { latitude, longitude } = input;
  if (!graphic || latitude === undefined || longitude === undefined) return undefined;
  // NaN and Infinity are numbers and pass the undefined check above, so they are stopped here
  // before they reach the map.
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return undefined;
  return {
    id: 'vehicle',
    latitude,
    longitude,
    anchor: { x: 0.33, y: 0.37 },
    rotation: input.rotate ?? 0,
    graphic,
  };
}
