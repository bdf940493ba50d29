/**
 * @jest-environment jsdom
 */
import { afterPaint } from './afterPaint.web';

describe('work started beside a new screen in a page', () => {
  // Holds the requested frame callbacks, which run only when a test shifts one out and calls it.
  const frames: FrameRequestCallback[] = [];
  beforeEach(() => {
    jest.useFakeTimers();
    frames.length = 0;
    jest.spyOn(window, 'requestAnimationFrame').mockImplementation((frame) => {
      frames.push(frame);
      return frames.length;
    });
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('waits for the frame that draws the screen, then runs once it is painted', () => {
    const fn = jest.fn();
    afterPaint(fn);
    // No frame has run yet, so a timer that called fn by itself would be caught here.
    jest.runOnlyPendingTimers();
    expect(fn).not.toHaveBeenCalled();
    frames.shift()?.(0);
    // A browser runs frame callbacks before it paints, so fn has to wait for a timer that follows
    // the frame.
    expect(fn).not.toHaveBeenCalled();
    jest.runOnlyPendingTimers();
    expect(fn).toHaveBeenCalledTimes(1);
  });

  it('runs at once in a hidden page, which draws no frames', () => {
    jest.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
    const fn = jest.fn();
    afterPaint(fn);
    expect(fn).toHaveBeenCalledTimes(1);
    // No frame may even be requested, since a hidden page would leave it waiting.
    expect(frames).toEqual([]);
  });

  it('runs once when the page is hidden while it waits for its frame', () => {
    const fn = jest.fn();
    afterPaint(fn);
    jest.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
    document.dispatchEvent(new Event('visibilitychange'));
    expect(fn).toHaveBeenCalledTimes(1);
    // The late frame, leftover timers and a second visibility event each get a chance to call fn
    // again; the count must stay at one.
    frames.shift()?.(0);
    jest.runOnlyPendingTimers();
    document.dispatchEvent(new Event('visibilitychange'));
    expect(fn).toHaveBeenCalledTimes(1);
  });
});
