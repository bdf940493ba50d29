/**
 * Runs `fn` once the screen now being drawn has been painted: in the browser after the next
 * frame (at once in a hidden tab); on phones, where drawing is not the JavaScript thread's
 * work, at once.
 */
export declare function afterPaint(fn: () => void): void;
