import type { ImageSourcePropType } from 'react-native';

import { PLATE_BADGE as B } from './plateBadgeLayout';

/**
 * One image of the web map's registry. A plate badge is drawn as up to three of them (speed
 * line, plate, arrow), so the parts that change often (speed, heading) are shared between
 * vehicles instead of making a new picture of the whole badge for every vehicle and turn.
 */
export type Drawing =
  | { kind: 'pin' }
  | { kind: 'arrow'; color: string; size: number }
  | { kind: 'dot'; color: string; size: number }
  | { kind: 'image'; source: ImageSourcePropType; width: number; height: number }
  | { kind: 'plate'; color: string; plate: string; textColor: string }
  | { kind: 'speed'; color: string; text: string };

/** Width in pixels of a text in a CSS font. */
export type MeasureText = (text: string, font: string) => number;

const FAMILY = 'Helvetica Neue, Arial, sans-serif';
export const BADGE_FONTS = {
  plate: `600 ${B.plateFontSize}px ${FAMILY}`,
  speed: `bold ${B.speedFontSize}px ${FAMILY}`,
  strip: `bold ${B.stripFontSize}px ${FAMILY}`,
} as const;

export const PIN_SIZE = 28;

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

/** Size of a drawing's image in layout pixels; the image is exactly that, without margins. */
export function drawingSize(drawing: Drawing, measure: MeasureText): Size {
  switch (drawing.kind) {
    case 'pin':
      return { width: PIN_SIZE, height: PIN_SIZE };
    case 'arrow':
    case 'dot':
      return { width: drawing.size, height: drawing.size };
    case 'image':
      return { width: drawing.width, height: drawing.height };
    case 'plate':
      return { width: plateWidth(drawing.plate, measure), height: B.height };
    case 'speed':
      return { width: speedWidth(drawing.text, measure), height: B.speedLineHeight };
  }
}

function sourceKey(source: ImageSourcePropType): string {
  if (typeof source === 'number') return `#${source}`;
  if (Array.isArray(source)) return source.map((s) => s.uri ?? '').join(',');
  if (source && typeof source === 'object' && 'uri' in source) return source.uri ?? '';
  return '';
}

/** Image name of a drawing: drawings with the same name look the same and share one image. */
export function drawingKey(drawing: Drawing): string {
  switch (drawing.kind) {
    case 'pin':
      return 'pin';
    case 'arrow':
    case 'dot':
      return `${drawing.kind}|${drawing.color}|${drawing.size}`;
    case 'image':
      return `image|${sourceKey(drawing.source)}|${drawing.width}x${drawing.height}`;
    case 'plate':
      return `plate|${drawing.color}|${drawing.textColor}|${drawing.plate}`;
    case 'speed':
      return `speed|${drawing.color}|${drawing.text}`;
  }
}
