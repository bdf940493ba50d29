/*
 * Drives the clock with Jest's fake timers and records each index it shows, so that both the order
 * and the timing of steps can be compared. Advancing the time runs the chain of timeouts, and the
 * timer count shows whether a step is still pending.
 */
import { PlaybackClock } from './PlaybackClock';

describe('PlaybackClock', () => {
  let shown: number[];
  let clock: PlaybackClock;

  beforeEach(() => {
    jest.useFakeTimers();
    shown = [];
    clock = new PlaybackClock((index) => shown.push(index));
  });

  afterEach(() => {
    clock.clear();
    jest.useRealTimers();
  });

  it.each([3, 5, 12])(
    'plays %i points forward in n-1 steps, the first at once, the last after (n-2) intervals',
    (n) => {
      // With n = 5 the clock shows 1 at once, then 2, 3 and 4 after 800, 1600 and 2400 ms, which
      // is n − 2 = 3 intervals.
      clock.forward(0, n - 1, 800);
      expect(shown).toEqual([1]);
      jest.advanceTimersByTime((n - 2) * 800 - 1);
      expect(shown).toHaveLength(n - 2);
      jest.advanceTimersByTime(1);
      expect(shown).toEqual(Array.from({ length: n - 1 }, (_, i) => i + 1));
      // Showing the last point still schedules one more call; it finds the counter at the end and
      // returns, and only then is the timer count 0.
      jest.advanceTimersByTime(10 * 800);
      expect(shown).toHaveLength(n - 1);
      expect(jest.getTimerCount()).toBe(0);
    },
  );

  it('plays backward from the counter down to the first point', () => {
    clock.backward(4, 100);
    jest.advanceTimersByTime(1000);
    expect(shown).toEqual([3, 2, 1, 0]);
    expect(jest.getTimerCount()).toBe(0);
  });

  it.each([
    { name: 'forward on the last point', start: () => clock.forward(4, 4, 800) },
    { name: 'backward on the first point', start: () => clock.backward(0, 800) },
  ])('schedules nothing for $name', ({ start }) => {
    start();
    expect(shown).toEqual([]);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('keeps at most one forward and one backward step pending', () => {
    clock.forward(0, 100, 800);
    clock.forward(3, 100, 800);
    clock.backward(50, 800);
    clock.backward(40, 800);
    expect(jest.getTimerCount()).toBe(2);
    jest.advanceTimersByTime(800);
    // The second call in each direction replaces the pending step of the first, so 2 and 48 are
    // never shown.
    expect(shown).toEqual([1, 4, 49, 39, 5, 38]);
  });

  it('stops both directions on clear', () => {
    clock.forward(0, 100, 200);
    clock.backward(50, 200);
    clock.clear();
    jest.advanceTimersByTime(5000);
    expect(shown).toEqual([1, 49]);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('steps from its own counter, not from where the index was moved meanwhile', () => {
    const moved: number[] = [];
    const counting = new PlaybackClock((index) => moved.push(index));
    counting.forward(2, 10, 400);
    // Stands for an index moved from outside; the next step is 4, from the counter 3, and not 9.
    moved.push(8);
    jest.advanceTimersByTime(400);
    expect(moved).toEqual([3, 8, 4]);
    counting.clear();
  });
});
