import type { Feature, Point } from 'geojson';

import { CENTRE, clampFraction } from './anchorBox';
import { hasPosition } from './clusterRule';
import { badgePartKey, graphicKey, wholeDegrees } from './graphicKey';
import {
  anchorOffsetY,
  badgePartRows,
  drawingHeight,
  type BadgePart,
  type Drawing,
  type PlateBadge,
} from './markerDrawings';
import { PIN_ANCHOR } from './symbolPaths';
import type { Anchor, MapMarker } from './types';

export type MarkerFeatureProps = {
  /** The marker's id: the map knows features by it (`promoteId`). */
  key: string;
  /**
   * Image name in the map's image registry: markers that look the same share it. For a plate
   * badge, its plate.
   */
  image: string;
  /** Clockwise turn of the images about the marker's position, in degrees. */
  rotation: number;
  /** Offset of the image's centre below the position in layout pixels, before the turn. */
  offsetY: number;
  /** A plate badge's speed line image and its offset, as `image`'s; empty without one. */
  speed: string;
  speedY: number;
  /**
   * A plate badge's arrow image and its offset, empty for other markers; the map turns it by
   * `arrowTurn` (the heading in whole degrees) about its own centre.
   */
  arrow: string;
  arrowY: number;
  arrowTurn: number;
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

type Piece = { name: string; offsetY: number };
const NO_PIECE: Piece = { name: '', offsetY: 0 };

/** One piece of a plate badge: its image, and the offset of its centre below the anchor. */
function badgePiece(
  part: BadgePart['part'],
  badge: PlateBadge,
  anchorX: number,
  anchorY: number,
  images: Map<string, MarkerImage>,
): Piece {
  const name = badgePartKey(part, badge, anchorX);
  if (!images.has(name)) {
    images.set(name, { drawing: { kind: 'badgePart', part, badge, anchorX }, anchor: CENTRE });
  }
  const { top, height } = badgePartRows(badge, part);
  return { name, offsetY: top + height / 2 - anchorY };
}

/** A marker's place in the drawing order of the whole list, from its place in the list. */
export type DrawingPlace = (index: number) => number;

/**
 * The drawing order of markers (by rising `zIndex`, list order among equals): usually the list
 * order itself, found without building anything.
 */
export function drawingPlaces(markers: readonly MapMarker[]): DrawingPlace {
  const level = (i: number) => finiteOr(markers[i].zIndex, 0);
  let rising = true;
  for (let i = 1; i < markers.length && rising; i += 1) rising = level(i - 1) <= level(i);
  if (rising) return (index) => index;
  const places = new Array<number>(markers.length);
  markers
    .map((_, i) => i)
    .sort((a, b) => level(a) - level(b) || a - b)
    .forEach((index, place) => (places[index] = place));
  return (index) => places[index];
}

/** The markers with a readable position in drawing order. */
function stackedMarkers(markers: readonly MapMarker[]): MapMarker[] {
  const placed = markers.filter(hasPosition);
  const placeOf = drawingPlaces(placed);
  const stacked = new Array<MapMarker>(placed.length);
  placed.forEach((marker, i) => (stacked[placeOf(i)] = marker));
  return stacked;
}

/**
 * Turns markers into the point features of the marker layers, drawn in the order of the
 * features: markers by rising `zIndex`, list order among equals. A marker without a readable
 * position is left out: it has no place on the map. Nothing is measured or drawn here: an
 * image is laid out when the map first needs it.
 */
export function markerFeatures(markers: readonly MapMarker[]): MarkerLayerData {
  return stackedFeatures(stackedMarkers(markers).map((marker, order) => ({ marker, order })));
}

/**
 * The features of markers already in drawing order, each with its place in that order (of a
 * longer list, when these are the part of it on the map).
 */
export function stackedFeatures(
  stacked: readonly { marker: MapMarker; order: number }[],
): MarkerLayerData {
  const images = new Map<string, MarkerImage>();
  const features = stacked.map(({ marker, order }): MarkerFeature => {
    const drawing: Exclude<Drawing, { kind: 'label' | 'badgePart' }> = marker.graphic ?? {
      kind: 'pin',
    };
    const anchor = marker.graphic ? (marker.anchor ?? CENTRE) : PIN_ANCHOR;
    let main: Piece;
    let speed = NO_PIECE;
    let arrow = NO_PIECE;
    let arrowTurn = 0;
    if (drawing.kind === 'plateBadge') {
      arrowTurn = wholeDegrees(drawing.heading);
      const anchorX = clampFraction(anchor.x);
      const anchorY = clampFraction(anchor.y) * drawingHeight(drawing);
      main = badgePiece('plate', drawing, anchorX, anchorY, images);
      if (drawing.speedText) speed = badgePiece('speed', drawing, anchorX, anchorY, images);
      arrow = badgePiece('arrow', drawing, anchorX, anchorY, images);
    } else {
      main = { name: graphicKey(marker.graphic, anchor), offsetY: anchorOffsetY(drawing, anchor) };
      if (!images.has(main.name)) images.set(main.name, { drawing, anchor });
    }
    return {
      type: 'Feature',
      geometry: { type: 'Point', coordinates: [marker.longitude, marker.latitude] },
      properties: {
        key: marker.id,
        image: main.name,
        rotation: finiteOr(marker.rotation, 0),
        offsetY: main.offsetY,
        speed: speed.name,
        speedY: speed.offsetY,
        arrow: arrow.name,
        arrowY: arrow.offsetY,
        arrowTurn,
        order,
        group: marker.group ?? '',
      },
    };
  });
  return { features, images };
}
