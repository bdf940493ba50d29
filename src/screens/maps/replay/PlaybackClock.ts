type Timer = ReturnType<typeof setTimeout>;

/**
 * The replay's step timers. A playback carries its own counter: each step shows the point
 * after (or before) the counter at once and schedules the next step one interval later, until
 * the counter reaches the last (or the first) point. At most one forward and one backward step
 * are pending at a time.
 */
export class PlaybackClock {
  private forwardTimer: Timer | undefined;
  private backwardTimer: Timer | undefined;

  constructor(private readonly show: (index: number) => void) {}

  forward(counter: number, last: number, intervalMs: number): void {
    this.clearForward();
    if (counter >= last) return;
    this.show(counter + 1);
    this.forwardTimer = setTimeout(() => this.forward(counter + 1, last, intervalMs), intervalMs);
  }

  backward(counter: number, intervalMs: number): void {
    this.clearBackward();
    if (counter <= 0) return;
    this.show(counter - 1);
    this.backwardTimer = setTimeout(() => this.backward(counter - 1, intervalMs), intervalMs);
  }

  /** Cancels both pending steps. */
  clear(): void {
    this.clearForward();
    this.clearBackward();
  }

  private clearForward() {
    if (this.forwardTimer !== undefined) clearTimeout(this.forwardTimer);
    this.forwardTimer = undefined;
  }

  private clearBackward() {
    if (this.backwardTimer !== undefined) clearTimeout(this.backwardTimer);
    this.backwardTimer = undefined;
  }
}
