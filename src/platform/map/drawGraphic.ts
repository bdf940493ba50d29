/*
 * Paints a marker graphic onto a canvas and returns its pixels. `painterFor` first settles the
 * graphic's size and hands back a `Painter`; `drawGraphic` then sizes the canvas from the anchor
 * box, sets scale and offset, and lets the painter draw. Measuring has to come before painting
 * because the canvas size depends on it, and resizing a canvas clears its contents and state.
 */
import { anchorBox } from './anchorBox';
import { wholeDegrees } from './graphicKey';
import { PLATE_BADGE as B } from './plateBadgeLayout';
import { ARROW_PATH, DOT_PATH, PIN_ANCHOR, PIN_COLOR, PIN_PATH, SYMBOL_GRID } from './symbolPaths';
import type { Anchor, MarkerGraphic } from './types';

type Ctx = CanvasRenderingContext2D;
/**
 * `paint` draws with its top-left corner at the origin, in unscaled units; the caller has already
 * moved and scaled the context.
 */
type Painter = { width: number; height: number; paint(ctx: Ctx): void };

const FONT = 'Helvetica Neue, Arial, sans-serif';

/**
 * Scales the symbol grid to `size` inside save and restore, so the scale and fill colour do not
 * leak into later drawing.
 */
function symbol(ctx: Ctx, path: string, color: string, size: number) {
  ctx.save();
  ctx.scale(size / SYMBOL_GRID, size / SYMBOL_GRID);
  ctx.fillStyle = color;
  ctx.fill(new Path2D(path), 'evenodd');
  ctx.restore();
}

function roundedRect(ctx: Ctx, x: number, y: number, w: number, h: number, r: number) {
  ctx.beginPath();
  ctx.roundRect(x, y, w, h, r);
}

function plateBadge(ctx: Ctx, g: Extract<MarkerGraphic, { kind: 'plateBadge' }>): Painter {
  // `measureText` uses the current font, so each font is set before its text is measured and must
  // match the one used in `paint`.
  ctx.font = `600 ${B.plateFontSize}px ${FONT}`;
  const plateWidth = Math.max(
    B.minWidth,
    Math.ceil(B.stripWidth + 2 * B.platePadding + ctx.measureText(g.plate).width),
  );
  let speedWidth = 0;
  if (g.speedText) {
    ctx.font = `bold ${B.speedFontSize}px ${FONT}`;
    speedWidth = Math.ceil(ctx.measureText(g.speedText).width);
  }
  // The wider row sets the width and the other is centred: a 60 wide speed over a 50 wide plate
  // puts the plate at x = 5.
  const width = Math.max(plateWidth, speedWidth);
  const speedHeight = g.speedText ? B.speedLineHeight : 0;
  const height = speedHeight + B.height + B.arrowGap + B.arrowSize;
  return {
    width,
    height,
    // Sets every font, colour and alignment itself, as nothing set while measuring survives the
    // canvas resize.
    paint(c) {
      c.textBaseline = 'middle';
      if (g.speedText) {
        c.font = `bold ${B.speedFontSize}px ${FONT}`;
        c.fillStyle = g.color;
        c.textAlign = 'center';
        c.fillText(g.speedText, width / 2, speedHeight / 2);
      }
      const x = (width - plateWidth) / 2;
      const y = speedHeight;
      // The half-unit inset keeps the outline's centre line inside the badge's bounds.
      roundedRect(c, x + 0.5, y + 0.5, plateWidth - 1, B.height - 1, B.radius);
      c.fillStyle = B.fill;
      c.fill();
      // Clipping trims the square strip to the plate's rounded corners. The restore lifts the clip
      // but keeps the current path, so the `stroke` below still outlines the plate, on top of the
      // strip.
      c.save();
      c.clip();
      c.fillStyle = g.color;
      c.fillRect(x, y, B.stripWidth, B.height);
      c.restore();
      c.lineWidth = B.border;
      c.strokeStyle = g.color;
      c.stroke();
      c.fillStyle = '#FFFFFF';
      c.font = `bold ${B.stripFontSize}px ${FONT}`;
      c.textAlign = 'center';
      c.fillText(B.stripText, x + B.stripWidth / 2, y + B.height / 2);
      c.fillStyle = g.textColor;
      c.font = `600 ${B.plateFontSize}px ${FONT}`;
      c.textAlign = 'left';
      c.fillText(g.plate, x + B.stripWidth + B.platePadding, y + B.height / 2);
      const arrowTop = y + B.height + B.arrowGap;
      c.save();
      // Moves the origin to the arrow's middle, turns, then steps back half its size, so the arrow
      // spins in place.
      c.translate(width / 2, arrowTop + B.arrowSize / 2);
      c.rotate((wholeDegrees(g.heading) * Math.PI) / 180);
      c.translate(-B.arrowSize / 2, -B.arrowSize / 2);
      symbol(c, ARROW_PATH, g.color, B.arrowSize);
      c.restore();
    },
  };
}

function painterFor(
  ctx: Ctx,
  graphic: MarkerGraphic | undefined,
  picture?: CanvasImageSource,
): Painter {
  if (!graphic) {
    return { width: 28, height: 28, paint: (c) => symbol(c, PIN_PATH, PIN_COLOR, 28) };
  }
  switch (graphic.kind) {
    case 'plateBadge':
      return plateBadge(ctx, graphic);
    case 'arrow':
      return {
        width: graphic.size,
        height: graphic.size,
        paint: (c) => symbol(c, ARROW_PATH, graphic.color, graphic.size),
      };
    case 'dot':
      return {
        width: graphic.size,
        height: graphic.size,
        paint: (c) => symbol(c, DOT_PATH, graphic.color, graphic.size),
      };
    case 'image':
      return {
        width: graphic.width,
        height: graphic.height,
        paint(c) {
          // Without a loaded picture the image keeps its size but stays transparent.
          if (!picture) return;
          const w = 'width' in picture ? Number(picture.width) : graphic.width;
          const h = 'height' in picture ? Number(picture.height) : graphic.height;
          // Fits the whole picture in and keeps its proportions: 100 by 50 in a 40 by 40 space
          // scales by 0.4 to 40 by 20, drawn at 0, 10. The `|| 1` avoids dividing by a zero size.
          const scale = Math.min(graphic.width / (w || 1), graphic.height / (h || 1));
          const dw = w * scale;
          const dh = h * scale;
          c.drawImage(picture, (graphic.width - dw) / 2, (graphic.height - dh) / 2, dw, dh);
        },
      };
  }
}

/**
 * Draws a marker graphic into image pixels whose centre is the marker's anchor, ready for
 * the map's image registry. `picture` is the loaded bitmap of an image graphic.
 */
export function drawGraphic(
  graphic: MarkerGraphic | undefined,
  anchor: Anchor,
  pixelRatio: number,
  picture?: CanvasImageSource,
): ImageData {
  const canvas = document.createElement('canvas');
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('2d canvas unavailable');
  const painter = painterFor(ctx, graphic, picture);
  // The default pin uses its own anchor in place of the caller's. With `false` the box is not
  // enlarged to leave room for turning.
  const box = anchorBox(painter.width, painter.height, graphic ? anchor : PIN_ANCHOR, false);
  // Rounds up so no edge is cut off, and keeps at least one pixel because `getImageData` throws on
  // a zero width or height.
  canvas.width = Math.max(1, Math.ceil(box.width * pixelRatio));
  canvas.height = Math.max(1, Math.ceil(box.height * pixelRatio));
  ctx.scale(pixelRatio, pixelRatio);
  ctx.translate(box.left, box.top);
  painter.paint(ctx);
  return ctx.getImageData(0, 0, canvas.width, canvas.height);
}
