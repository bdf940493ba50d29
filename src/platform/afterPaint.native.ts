/**
 * Runs `fn` once the screen now being drawn is on view. On phones the drawing is not the
 * JavaScript thread's work, so `fn` runs at once.
 */
export function afterPaint(fn: () => void): void {
  fn();
}
