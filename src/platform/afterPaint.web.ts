/**
 * Runs `fn` once the screen now being drawn has been painted: in the browser, script and
 * painting share one thread, so work started beside a new screen would hold its first frame back. A
 * hidden page paints no frames, so there `fn` runs at once, also when the page is hidden while
 * it waits for its frame.
 */
export function afterPaint(fn: () => void): void {
  if (document.visibilityState === 'hidden') {
    fn();
    return;
  }
  let ran = false;
  const run = () => {
    document.removeEventListener('visibilitychange', run);
    if (ran) return;
    ran = true;
    fn();
  };
  document.addEventListener('visibilitychange', run);
  requestAnimationFrame(() => setTimeout(run, 0));
}
