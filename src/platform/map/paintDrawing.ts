import { wholeDegrees } from './graphicKey';
import {
  BADGE_FONTS,
  CLUSTER_FILL,
  CLUSTER_RING,
  LABEL_HALO,
  badgeLayout,
  clusterDiameter,
  clusterFont,
  drawingSize,
  labelFont,
  type Drawing,
  type MeasureText,
} from './markerDrawings';
import { PLATE_BADGE as B } from './plateBadgeLayout';
import { ARROW_PATH, DOT_PATH, PIN_COLOR, PIN_PATH, SYMBOL_GRID } from './symbolPaths';
import type { ClusterSegment, MarkerGraphic } from './types';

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

/** The plate texts drawn so far, each once; the oldest go when there are too many. */
const plateTexts = new Map<string, HTMLCanvasElement>();
const PLATE_TEXTS_KEPT = 2000;

function plateText(plate: string, color: string, pixelRatio: number, width: number) {
  const key = `${pixelRatio}|${color}|${plate}`;
  let text = plateTexts.get(key);
  if (!text) {
    const { canvas, ctx } = canvas2d();
    canvas.width = Math.max(1, Math.ceil(width * pixelRatio));
    canvas.height = Math.ceil(B.height * pixelRatio);
    ctx.setTransform(pixelRatio, 0, 0, pixelRatio, 0, 0);
    ctx.textBaseline = 'middle';
    ctx.font = BADGE_FONTS.plate;
    ctx.fillStyle = color;
    ctx.fillText(plate, 0, B.height / 2);
    if (plateTexts.size >= PLATE_TEXTS_KEPT) {
      plateTexts.delete(plateTexts.keys().next().value as string);
    }
    plateTexts.set(key, canvas);
    text = canvas;
  }
  return text;
}

function symbol(ctx: Ctx, path: string, color: string, size: number) {
  ctx.save();
  ctx.scale(size / SYMBOL_GRID, size / SYMBOL_GRID);
  ctx.fillStyle = color;
  ctx.fill(pathOf(path), 'evenodd');
  ctx.restore();
}

function plateBadge(
  c: Ctx,
  d: Extract<MarkerGraphic, { kind: 'plateBadge' }>,
  measure: MeasureText,
  pixelRatio: number,
) {
  const layout = badgeLayout(d.speedText, d.plate, measure);
  if (d.speedText) {
    c.textBaseline = 'middle';
    c.font = BADGE_FONTS.speed;
    c.fillStyle = d.color;
    c.textAlign = 'center';
    c.fillText(d.speedText, layout.width / 2, B.speedLineHeight / 2);
  }
  const x = (layout.width - layout.plateW) / 2;
  c.save();
  c.translate(x, layout.plateTop);
  c.beginPath();
  c.roundRect(0.5, 0.5, layout.plateW - 1, B.height - 1, B.radius);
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
  const textLeft = B.stripWidth + B.platePadding;
  const text = plateText(d.plate, d.textColor, pixelRatio, layout.plateW - textLeft);
  c.drawImage(text, textLeft, 0, text.width / pixelRatio, text.height / pixelRatio);
  c.restore();
  c.save();
  c.translate(layout.width / 2, layout.arrowTop + B.arrowSize / 2);
  c.rotate((wholeDegrees(d.heading) * Math.PI) / 180);
  c.translate(-B.arrowSize / 2, -B.arrowSize / 2);
  symbol(c, ARROW_PATH, d.color, B.arrowSize);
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

function paint(
  c: Ctx,
  drawing: Drawing,
  measure: MeasureText,
  pixelRatio: number,
  picture?: CanvasImageSource,
) {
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
      return plateBadge(c, drawing, measure, pixelRatio);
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
  pixelRatio: number,
  picture?: CanvasImageSource,
): ImageData {
  sheet ??= canvas2d();
  const { canvas, ctx } = sheet;
  const measure: MeasureText = (text, font) => {
    ctx.font = font;
    return ctx.measureText(text).width;
  };
  const width = Math.max(1, Math.ceil(frame.width * pixelRatio));
  const height = Math.max(1, Math.ceil(frame.height * pixelRatio));
  // Resizing a canvas makes a new one; clearing the part in use is far cheaper.
  if (canvas.width < width || canvas.height < height) {
    canvas.width = Math.max(canvas.width, width, 128);
    canvas.height = Math.max(canvas.height, height, 64);
  }
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.clearRect(0, 0, width, height);
  ctx.save();
  ctx.beginPath();
  ctx.rect(0, 0, width, height);
  ctx.clip();
  ctx.setTransform(pixelRatio, 0, 0, pixelRatio, frame.left * pixelRatio, 0);
  paint(ctx, drawing, measure, pixelRatio, picture);
  ctx.restore();
  return ctx.getImageData(0, 0, width, height);
}
