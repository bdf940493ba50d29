import { clampFraction } from './anchorBox';
import { PLATE_BADGE as B } from './plateBadgeLayout';
import type { Anchor, MarkerGraphic } from './types';

export type PlateBadge = Extract<MarkerGraphic, { kind: 'plateBadge' }>;

/**
 * One piece of a plate badge as an image of its own: the speed line, the plate, or the arrow
 * turned by the heading. Vehicles share the pieces that look the same, so a refresh that changes
 * speeds and headings needs no new plate image. `anchorX` is where the badge's anchor lies across
 * the whole badge (0..1): the piece's image is widened to centre on it.
 */
export type BadgePart = {
  kind: 'badgePart';
  part: 'speed' | 'plate' | 'arrow';
  badge: PlateBadge;
  anchorX: number;
};

/**
 * What one image of the web map shows: a marker's whole graphic, a piece of a plate badge, the
 * default pin, or a text label a base map style asks for by name.
 */
export type Drawing =
  | MarkerGraphic
  | BadgePart
  | { kind: 'pin' }
  | { kind: 'label'; text: string; size: number; color: string };

/** Width in pixels of a text in a CSS font. */
export type MeasureText = (text: string, font: string) => number;

const FAMILY = 'Helvetica Neue, Arial, sans-serif';
export const BADGE_FONTS = {
  plate: `600 ${B.plateFontSize}px ${FAMILY}`,
  speed: `bold ${B.speedFontSize}px ${FAMILY}`,
  strip: `bold ${B.stripFontSize}px ${FAMILY}`,
} as const;

export const labelFont = (size: number) => `600 ${size}px ${FAMILY}`;
export const clusterFont = (count: number) => `bold ${count < 1000 ? 12 : 11}px ${FAMILY}`;

export const PIN_SIZE = 28;
/** Room around a label's text for its halo. */
export const LABEL_HALO = 2;

export type Size = { width: number; height: number };

export function plateWidth(plate: string, measure: MeasureText): number {
  return Math.max(
    B.minWidth,
    Math.ceil(B.stripWidth + 2 * B.platePadding + measure(plate, BADGE_FONTS.plate)),
  );
}

export function speedWidth(text: string, measure: MeasureText): number {
  return Math.max(1, Math.ceil(measure(text, BADGE_FONTS.speed)));
}

/** A cluster marker: a white edge, a ring of this width, a disc of this colour. */
export const CLUSTER_FILL = '#263238';
export const CLUSTER_RING = 4;

/** A cluster marker's diameter grows with the digits of its count. */
export function clusterDiameter(count: number): number {
  return count < 10 ? 30 : count < 100 ? 34 : count < 1000 ? 38 : 44;
}

/** Where each part of a plate badge lies in its picture: top edges, all centred across. */
export function badgeLayout(speedText: string | undefined, plate: string, measure: MeasureText) {
  const plateW = plateWidth(plate, measure);
  const width = Math.max(plateW, speedText ? speedWidth(speedText, measure) : 0);
  const plateTop = speedText ? B.speedLineHeight : 0;
  const arrowTop = plateTop + B.height + B.arrowGap;
  return { width, height: arrowTop + B.arrowSize, plateW, plateTop, arrowTop };
}

/** Top edge and height of a badge piece inside the whole badge: no text measured. */
export function badgePartRows(badge: PlateBadge, part: BadgePart['part']) {
  const plateTop = badge.speedText ? B.speedLineHeight : 0;
  switch (part) {
    case 'speed':
      return { top: 0, height: B.speedLineHeight };
    case 'plate':
      return { top: plateTop, height: B.height };
    case 'arrow':
      return { top: plateTop + B.height + B.arrowGap, height: B.arrowSize };
  }
}

/** Height of a drawing in layout pixels: it needs no text measured. */
export function drawingHeight(drawing: Exclude<Drawing, { kind: 'label' | 'badgePart' }>): number {
  switch (drawing.kind) {
    case 'pin':
      return PIN_SIZE;
    case 'arrow':
    case 'dot':
      return drawing.size;
    case 'image':
      return drawing.height;
    case 'plateBadge':
      return (drawing.speedText ? B.speedLineHeight : 0) + B.height + B.arrowGap + B.arrowSize;
    case 'cluster':
      return clusterDiameter(drawing.count);
  }
}

/**
 * Offset of a drawing's centre below its anchor, layout pixels: the map turns it with the
 * image, so the image turns about its anchor.
 */
export function anchorOffsetY(
  drawing: Exclude<Drawing, { kind: 'label' | 'badgePart' }>,
  anchor: Anchor,
): number {
  const height = drawingHeight(drawing);
  return height / 2 - clampFraction(anchor.y) * height;
}

/** Size of a drawing in layout pixels, without any framing. */
export function drawingSize(drawing: Drawing, measure: MeasureText): Size {
  switch (drawing.kind) {
    case 'pin':
      return { width: PIN_SIZE, height: PIN_SIZE };
    case 'arrow':
    case 'dot':
      return { width: drawing.size, height: drawing.size };
    case 'image':
      return { width: drawing.width, height: drawing.height };
    case 'plateBadge': {
      const { width, height } = badgeLayout(drawing.speedText, drawing.plate, measure);
      return { width, height };
    }
    case 'cluster': {
      const d = clusterDiameter(drawing.count);
      return { width: d, height: d };
    }
    case 'label':
      return {
        width: Math.ceil(measure(drawing.text, labelFont(drawing.size))) + 2 * LABEL_HALO,
        height: Math.ceil(drawing.size * 1.3) + 2 * LABEL_HALO,
      };
    case 'badgePart':
      return badgePartSize(drawing, measure);
  }
}

function badgePartSize({ badge, part }: BadgePart, measure: MeasureText): Size {
  const { height } = badgePartRows(badge, part);
  switch (part) {
    case 'speed':
      return { width: speedWidth(badge.speedText ?? '', measure), height };
    case 'plate':
      return { width: plateWidth(badge.plate, measure), height };
    case 'arrow':
      return { width: B.arrowSize, height };
  }
}

/**
 * How a drawing sits in its map image. The map centres an image on the point and turns it
 * about its centre, so the image is widened until the anchor's x lies in the middle
 * (`left` is where the drawing starts); `anchorOffsetY` moves it up or down.
 */
export function imageFrame(drawing: Drawing, anchor: Anchor, measure: MeasureText) {
  const { width, height } = drawingSize(drawing, measure);
  if (drawing.kind === 'badgePart') {
    // Every piece is centred across the badge; the badge's anchor may lie off its middle.
    const badgeWidth = badgeLayout(drawing.badge.speedText, drawing.badge.plate, measure).width;
    const shift = (0.5 - clampFraction(drawing.anchorX)) * badgeWidth;
    const half = Math.abs(shift) + width / 2;
    return { width: Math.ceil(2 * half), height, left: half + shift - width / 2 };
  }
  const ax = clampFraction(anchor.x) * width;
  const half = Math.max(ax, width - ax);
  return { width: Math.ceil(2 * half), height, left: half - ax };
}
