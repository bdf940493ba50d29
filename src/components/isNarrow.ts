/**
 * Whether a window `width` wide holds fewer than `textWidth` units of text at the phone's font
 * scale: a narrow window, or a large font size, or both (200 % page zoom halves the width).
 * Layouts that set pieces side by side stack or wrap them below that.
 */
export function isNarrow(width: number, fontScale: number, textWidth: number): boolean {
  return width / fontScale < textWidth;
}
