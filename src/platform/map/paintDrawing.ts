import { BADGE_FONTS, drawingSize, type Drawing, type MeasureText } from './markerDrawings';
import { PLATE_BADGE as B } from './plateBadgeLayout';
import { ARROW_PATH, DOT_PATH, PIN_COLOR, PIN_PATH, SYMBOL_GRID } from './symbolPaths';

type Ctx = CanvasRenderingContext2D;

let sheet: { canvas: HTMLCanvasElement; ctx: Ctx } | undefined;

/** One canvas for every drawing: images are copied out of it, so it can be reused. */
function canvasSheet() {
  if (!sheet) {
    const canvas = document.createElement('canvas');
    const ctx = canvas.getContext('2d', { willReadFrequently: true });
    if (!ctx) throw new Error('2d canvas unavailable');
    sheet = { canvas, ctx };
  }
  return sheet;
}

function symbol(ctx: Ctx, path: string, color: string, size: number) {
  ctx.save();
  ctx.scale(size / SYMBOL_GRID, size / SYMBOL_GRID);
  ctx.fillStyle = color;
  ctx.fill(new Path2D(path), 'evenodd');
  ctx.restore();
}

function plate(c: Ctx, d: Extract<Drawing, { kind: 'plate' }>, width: number) {
  c.beginPath();
  c.roundRect(0.5, 0.5, width - 1, B.height - 1, B.radius);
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
  c.fillStyle = d.textColor;
  c.font = BADGE_FONTS.plate;
  c.textAlign = 'left';
  c.fillText(d.plate, B.stripWidth + B.platePadding, B.height / 2);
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
  width: number,
  height: number,
  picture?: CanvasImageSource,
) {
  switch (drawing.kind) {
    case 'pin':
      return symbol(c, PIN_PATH, PIN_COLOR, width);
    case 'arrow':
      return symbol(c, ARROW_PATH, drawing.color, drawing.size);
    case 'dot':
      return symbol(c, DOT_PATH, drawing.color, drawing.size);
    case 'image':
      return picture ? picturePainting(c, picture, width, height) : undefined;
    case 'plate':
      return plate(c, drawing, width);
    case 'speed':
      c.textBaseline = 'middle';
      c.font = BADGE_FONTS.speed;
      c.fillStyle = drawing.color;
      c.textAlign = 'center';
      c.fillText(drawing.text, width / 2, height / 2);
  }
}

/**
 * Draws one marker image at its exact size, ready for the map's image registry. `picture` is
 * the loaded bitmap of an image drawing.
 */
export function paintDrawing(
  drawing: Drawing,
  pixelRatio: number,
  picture?: CanvasImageSource,
): ImageData {
  const { canvas, ctx } = canvasSheet();
  const measure: MeasureText = (text, font) => {
    ctx.font = font;
    return ctx.measureText(text).width;
  };
  const { width, height } = drawingSize(drawing, measure);
  canvas.width = Math.max(1, Math.ceil(width * pixelRatio));
  canvas.height = Math.max(1, Math.ceil(height * pixelRatio));
  ctx.setTransform(pixelRatio, 0, 0, pixelRatio, 0, 0);
  paint(ctx, drawing, width, height, picture);
  return ctx.getImageData(0, 0, canvas.width, canvas.height);
}
