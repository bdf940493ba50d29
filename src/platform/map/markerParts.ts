import { wholeDegrees } from './graphicKey';
import {
  drawingSize,
  plateWidth,
  speedWidth,
  type Drawing,
  type MeasureText,
} from './markerDrawings';
import { PLATE_BADGE as B } from './plateBadgeLayout';
import { PIN_ANCHOR } from './symbolPaths';
import type { Anchor, MarkerGraphic } from './types';

/**
 * One image of a marker, placed by the offset of its centre from the marker's anchor (layout
 * pixels, x right, y down, before any turn) and turned by `turn` degrees about its own centre
 * on top of the marker's rotation.
 */
export type MarkerPart = { drawing: Drawing; dx: number; dy: number; turn: number };

function clampFraction(value: number): number {
  return Number.isFinite(value) ? Math.min(1, Math.max(0, value)) : 0.5;
}

type Placed = { drawing: Drawing; centreX: number; centreY: number; turn?: number };

function relativeTo(anchor: Anchor, width: number, height: number, placed: Placed[]): MarkerPart[] {
  const ax = clampFraction(anchor.x) * width;
  const ay = clampFraction(anchor.y) * height;
  return placed.map((p) => ({
    drawing: p.drawing,
    dx: p.centreX - ax,
    dy: p.centreY - ay,
    turn: p.turn ?? 0,
  }));
}

function single(drawing: Drawing, anchor: Anchor, measure: MeasureText): MarkerPart[] {
  const { width, height } = drawingSize(drawing, measure);
  return relativeTo(anchor, width, height, [{ drawing, centreX: width / 2, centreY: height / 2 }]);
}

/**
 * The images of a marker from the bottom up, laid out as its whole graphic would be: a plate
 * badge is its speed line over the plate over the arrow, each centred across the badge's
 * width; the arrow turns by the heading. Every other graphic is one image.
 */
export function markerParts(
  graphic: MarkerGraphic | undefined,
  anchor: Anchor,
  measure: MeasureText,
): MarkerPart[] {
  if (!graphic) return single({ kind: 'pin' }, PIN_ANCHOR, measure);
  switch (graphic.kind) {
    case 'arrow':
    case 'dot':
      return single(
        { kind: graphic.kind, color: graphic.color, size: graphic.size },
        anchor,
        measure,
      );
    case 'image':
      return single(
        { kind: 'image', source: graphic.source, width: graphic.width, height: graphic.height },
        anchor,
        measure,
      );
    case 'plateBadge': {
      const { color, plate, textColor, speedText } = graphic;
      const plateW = plateWidth(plate, measure);
      const width = Math.max(plateW, speedText ? speedWidth(speedText, measure) : 0);
      const speedHeight = speedText ? B.speedLineHeight : 0;
      const height = speedHeight + B.height + B.arrowGap + B.arrowSize;
      const placed: Placed[] = [];
      if (speedText) {
        placed.push({
          drawing: { kind: 'speed', color, text: speedText },
          centreX: width / 2,
          centreY: speedHeight / 2,
        });
      }
      placed.push(
        {
          drawing: { kind: 'plate', color, plate, textColor },
          centreX: width / 2,
          centreY: speedHeight + B.height / 2,
        },
        {
          drawing: { kind: 'arrow', color, size: B.arrowSize },
          centreX: width / 2,
          centreY: speedHeight + B.height + B.arrowGap + B.arrowSize / 2,
          turn: wholeDegrees(graphic.heading),
        },
      );
      return relativeTo(anchor, width, height, placed);
    }
  }
}
