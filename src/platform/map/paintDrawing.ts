import { wholeDegrees } from './graphicKey';
import {
  BADGE_FONTS,
  CLUSTER_FILL,
  CLUSTER_RING,
  LABEL_HALO,
  badgeLayout,
  clusterDiameter,
  plateWidth,
  speedWidth,
  clusterFont,
  drawingSize,
  labelFont,
  type BadgePart,
  type Drawing,
  type MeasureText,
  type PlateBadge,
} from './markerDrawings';
import { PLATE_BADGE as B } from './plateBadgeLayout';
import { ARROW_PATH, DOT_PATH, PIN_COLOR, PIN_PATH, SYMBOL_GRID } from './symbolPaths';
import type { ClusterSegment } from './types';

type Ctx = CanvasRenderingContext2D;

function canvas2d(): { canvas: HTMLCanvasElement; ctx: Ctx } {
  const canvas = document.createElement('canvas');
  const ctx = canvas.getContext('2d', { willReadFrequently: true });
  if (!ctx) throw new Error('2d canvas unavailable');
  return { canvas, ctx };
}

/** One canvas for every image, grown when a larger one comes: images are copied out of it. */
let sheet: { canvas: HTMLCanvasElement; ctx: Ctx } | undefined;

const paths = new Map<string, Path2D>();
function pathOf(d: string): Path2D {
  let path = paths.get(d);
  if (!path) {
    path = new Path2D(d);
    paths.set(d, path);
  }
  return path;
}

function symbol(ctx: Ctx, path: string, color: string, size: number) {
  ctx.save();
  ctx.scale(size / SYMBOL_GRID, size / SYMBOL_GRID);
  ctx.fillStyle = color;
  ctx.fill(pathOf(path), 'evenodd');
  ctx.restore();
}

/** The speed line's text, centred across `width`. */
function speedLine(c: Ctx, d: PlateBadge, width: number) {
  c.textBaseline = 'middle';
  c.font = BADGE_FONTS.speed;
  c.fillStyle = d.color;
  c.textAlign = 'center';
  c.fillText(d.speedText ?? '', width / 2, B.speedLineHeight / 2);
}

/** The plate: grey plate with its "TR" strip in the colour, the plate text, the border. */
function plate(c: Ctx, d: PlateBadge, plateW: number) {
  c.beginPath();
  c.roundRect(0.5, 0.5, plateW - 1, B.height - 1, B.radius);
  c.fillStyle = B.fill;
  c.fill();
  c.save();
  c.clip();
  c.fillStyle = d.color;
  c.fillRect(0, 0, B.stripWidth, B.height);
  c.restore();
  c.lineWidth = B.border;
  c.strokeStyle = d.color;
  c.stroke();
  c.textBaseline = 'middle';
  c.fillStyle = '#FFFFFF';
  c.font = BADGE_FONTS.strip;
  c.textAlign = 'center';
  c.fillText(B.stripText, B.stripWidth / 2, B.height / 2);
  c.font = BADGE_FONTS.plate;
  c.fillStyle = d.textColor;
  c.textAlign = 'left';
  c.fillText(d.plate, B.stripWidth + B.platePadding, B.height / 2);
}

/** The arrow, turned by `turn` degrees about its centre. */
function headingArrow(c: Ctx, d: PlateBadge, turn: number) {
  c.save();
  c.translate(B.arrowSize / 2, B.arrowSize / 2);
  c.rotate((turn * Math.PI) / 180);
  c.translate(-B.arrowSize / 2, -B.arrowSize / 2);
  symbol(c, ARROW_PATH, d.color, B.arrowSize);
  c.restore();
}

/** One piece of a badge, its top-left corner at the origin. */
function badgePart(c: Ctx, { part, badge }: BadgePart, measure: MeasureText) {
  switch (part) {
    case 'speed':
      return speedLine(c, badge, speedWidth(badge.speedText ?? '', measure));
    case 'plate':
      return plate(c, badge, plateWidth(badge.plate, measure));
    case 'arrow':
      // Pointing up: the map turns it by the heading.
      return headingArrow(c, badge, 0);
  }
}

/** The whole badge: speed line, plate and arrow, each centred across the badge. */
function plateBadge(c: Ctx, d: PlateBadge, measure: MeasureText) {
  const layout = badgeLayout(d.speedText, d.plate, measure);
  if (d.speedText) speedLine(c, d, layout.width);
  c.save();
  c.translate((layout.width - layout.plateW) / 2, layout.plateTop);
  plate(c, d, layout.plateW);
  c.restore();
  c.save();
  c.translate((layout.width - B.arrowSize) / 2, layout.arrowTop);
  headingArrow(c, d, wholeDegrees(d.heading));
  c.restore();
}

/** A dark disc with the count, inside a ring split by the groups' shares, clockwise from the top. */
function cluster(c: Ctx, count: number, segments: readonly ClusterSegment[]) {
  const r = clusterDiameter(count) / 2;
  c.beginPath();
  c.arc(r, r, r, 0, 2 * Math.PI);
  c.fillStyle = '#FFFFFF';
  c.fill();
  const total = segments.reduce((sum, s) => sum + Math.max(0, s.count), 0);
  let start = -Math.PI / 2;
  c.lineWidth = CLUSTER_RING;
  for (const s of segments) {
    if (total <= 0 || s.count <= 0) continue;
    const end = start + (2 * Math.PI * s.count) / total;
    c.beginPath();
    c.arc(r, r, r - CLUSTER_RING / 2 - 0.5, start, end);
    c.strokeStyle = s.color;
    c.stroke();
    start = end;
  }
  c.beginPath();
  c.arc(r, r, r - CLUSTER_RING - 1.5, 0, 2 * Math.PI);
  c.fillStyle = CLUSTER_FILL;
  c.fill();
  c.fillStyle = '#FFFFFF';
  c.font = clusterFont(count);
  c.textAlign = 'center';
  c.textBaseline = 'middle';
  c.fillText(String(count), r, r + 0.5);
}

function label(c: Ctx, d: Extract<Drawing, { kind: 'label' }>, width: number, height: number) {
  c.font = labelFont(d.size);
  c.textAlign = 'center';
  c.textBaseline = 'middle';
  c.lineJoin = 'round';
  c.lineWidth = 2 * LABEL_HALO;
  c.strokeStyle = 'rgba(255,255,255,0.9)';
  c.strokeText(d.text, width / 2, height / 2);
  c.fillStyle = d.color;
  c.fillText(d.text, width / 2, height / 2);
}

function picturePainting(c: Ctx, picture: CanvasImageSource, width: number, height: number) {
  const w = 'width' in picture ? Number(picture.width) : width;
  const h = 'height' in picture ? Number(picture.height) : height;
  const scale = Math.min(width / (w || 1), height / (h || 1));
  const dw = w * scale;
  const dh = h * scale;
  c.drawImage(picture, (width - dw) / 2, (height - dh) / 2, dw, dh);
}

function paint(c: Ctx, drawing: Drawing, measure: MeasureText, picture?: CanvasImageSource) {
  const { width, height } = drawingSize(drawing, measure);
  switch (drawing.kind) {
    case 'pin':
      return symbol(c, PIN_PATH, PIN_COLOR, width);
    case 'arrow':
      return symbol(c, ARROW_PATH, drawing.color, drawing.size);
    case 'dot':
      return symbol(c, DOT_PATH, drawing.color, drawing.size);
    case 'image':
      return picture ? picturePainting(c, picture, width, height) : undefined;
    case 'plateBadge':
      return plateBadge(c, drawing, measure);
    case 'badgePart':
      return badgePart(c, drawing, measure);
    case 'cluster':
      return cluster(c, drawing.count, drawing.segments);
    case 'label':
      return label(c, drawing, width, height);
  }
}

/**
 * Draws one map image: the drawing `left` pixels in from the image's left edge, in an image
 * `width` × `height` layout pixels, ready for the map's image registry. `picture` is the
 * loaded bitmap of an image graphic.
 */
export function paintDrawing(
  drawing: Drawing,
  frame: { width: number; height: number; left: number },
  measure: MeasureText,
  pixelRatio: number,
  picture?: CanvasImageSource,
): ImageData {
  sheet ??= canvas2d();
  const { canvas, ctx } = sheet;
  const width = Math.max(1, Math.ceil(frame.width * pixelRatio));
  const height = Math.max(1, Math.ceil(frame.height * pixelRatio));
  // Resizing a canvas makes a new one; clearing the part in use is far cheaper.
  if (canvas.width < width || canvas.height < height) {
    canvas.width = Math.max(canvas.width, width, 128);
    canvas.height = Math.max(canvas.height, height, 64);
  }
  // Only the image's own corner is cleared and read back: what is drawn beyond it is left out.
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.clearRect(0, 0, width, height);
  ctx.save();
  ctx.setTransform(pixelRatio, 0, 0, pixelRatio, frame.left * pixelRatio, 0);
  paint(ctx, drawing, measure, picture);
  ctx.restore();
  return ctx.getImageData(0, 0, width, height);
}
