import type { Anchor } from './types';

export type AnchorBox = {
  /** Size of the box whose centre is the anchor. */
  width: number;
  height: number;
  /** Where the graphic's top-left corner lies inside the box. */
  left: number;
  top: number;
};

export const CENTRE: Anchor = { x: 0.5, y: 0.5 };

/** A fraction of a graphic's size, held to 0–1; a value that is no number is the middle. */
export function clampFraction(value: number): number {
  return Number.isFinite(value) ? Math.min(1, Math.max(0, value)) : 0.5;
}

/**
 * Places a graphic in a transparent box whose centre is the graphic's anchor, so that a
 * map which centres and turns graphics about their middle puts the anchor on the position
 * and turns about it. With `rotates`, the box is a square large enough for every angle.
 */
export function anchorBox(
  width: number,
  height: number,
  anchor: Anchor,
  rotates: boolean,
): AnchorBox {
  const ax = clampFraction(anchor.x) * width;
  const ay = clampFraction(anchor.y) * height;
  if (rotates) {
    const radius = Math.ceil(
      Math.max(
        Math.hypot(ax, ay),
        Math.hypot(width - ax, ay),
        Math.hypot(ax, height - ay),
        Math.hypot(width - ax, height - ay),
      ),
    );
    return { width: 2 * radius, height: 2 * radius, left: radius - ax, top: radius - ay };
  }
  const halfWidth = Math.max(ax, width - ax);
  const halfHeight = Math.max(ay, height - ay);
  return {
    width: 2 * halfWidth,
    height: 2 * halfHeight,
    left: halfWidth - ax,
    top: halfHeight - ay,
  };
}
