/**
 * Runs `fn` once the screen now being drawn has been painted: in the browser, script and
 * painting share one thread, so work started beside a new screen would hold its first frame back. A
 * hidden page paints no frames, so there `fn` runs at once.
 */
export function afterPaint(fn: () => void): void {
  if (document.visibilityState === 'hidden') fn();
  else requestAnimationFrame(() => setTimeout(fn, 0));
}
