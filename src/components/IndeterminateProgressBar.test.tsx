/*
 * Renders the bar, hands it a width through a layout event, and reads the stripe's offset and
 * scale back from its flattened style. Fake timers drive the animation, so a test can stop at an
 * exact moment of the sweep. The timing tests also switch the platform to the web before
 * rendering, because the component picks its animation driver when its effect runs.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';

import { IndeterminateProgressBar } from './IndeterminateProgressBar';

type Transform = { translateX?: number; scaleX?: number }[];

/**
 * Depends on the order of the stripe's transform, offset first and scale second. `getByTestId`
 * throws if the stripe is not drawn, so a width must have been laid out before.
 */
function stripe() {
  const style = StyleSheet.flatten(screen.getByTestId('bar-stripe').props.style);
  const [move, scale] = style.transform as Transform;
  return {
    color: style.backgroundColor,
    width: style.width,
    x: move.translateX!,
    scale: scale.scaleX!,
  };
}

/**
 * The component starts with width 0 and draws no stripe until a layout event reports more, so the
 * event is fired by hand after rendering.
 */
function laidOut(width: number) {
  render(<IndeterminateProgressBar color="red" style={{ height: 3 }} testID="bar" />);
  fireEvent(screen.getByTestId('bar'), 'layout', { nativeEvent: { layout: { width, height: 3 } } });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Unmounting comes first: it stops the looping animation while the fake timers it was scheduled
  // on are still installed.
  cleanup();
  jest.useRealTimers();
});

describe('indeterminate progress bar', () => {
  it('announces itself as a busy progress bar', () => {
    laidOut(300);
    const bar = screen.getByRole('progressbar');
    expect(bar.props.accessibilityState).toEqual({ busy: true });
  });

  it('draws a thin pale track and a stripe of the colour across the measured width', () => {
    laidOut(300);
    const track = StyleSheet.flatten(screen.getByTestId('bar-track').props.style);
    expect(track).toMatchObject({
      height: 3,
      overflow: 'hidden',
      backgroundColor: 'rgb(231, 224, 236)',
    });
    // The stripe is laid out at the full 300 px; how much of it shows is left to `scaleX`.
    expect(stripe()).toMatchObject({ color: 'red', width: 300 });
  });

  it('draws no stripe before its width is known', () => {
    render(<IndeterminateProgressBar color="red" testID="bar" />);
    expect(screen.queryByTestId('bar-stripe')).toBeNull();
  });

  // Phones run the same timing on the native driver, which jest does not animate; the web's
  // JS driver shows the sweep.
  it.each([
    // time into the sweep, then the stripe's offset and share of the width
    [0, -150, 0.0001],
    [1000, -90, 0.6],
    [2000, -150, 0.0001],
    [3000, -90, 0.6],
  ])(
    'after %p ms the stripe sits at %p px, %p of the width: it sweeps every two seconds',
    (ms, x, scale) => {
      jest.replaceProperty(Platform, 'OS', 'web');
      laidOut(300);
      act(() => jest.advanceTimersByTime(ms));
      // With 300 px, the start is -0.5 * 300 = -150 and the middle -0.5 * 0.6 * 300 = -90. At 2000
      // ms the loop has begun again, so the offset is -150 and not the end value 0.7 * 300 = 210.
      expect(stripe().x).toBeCloseTo(x, 0);
      expect(stripe().scale).toBeCloseTo(scale, 2);
    },
  );

  it('moves towards the right edge in the second half of a sweep', () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    laidOut(300);
    act(() => jest.advanceTimersByTime(1000));
    const middle = stripe().x;
    act(() => jest.advanceTimersByTime(800));
    // At 1800 ms the offset is on its way from -90 to 210, so it must have passed -90 + 100 = 10
    // px, while the scale falls from 0.6 towards 0.0001.
    expect(stripe().x).toBeGreaterThan(middle + 100);
    expect(stripe().scale).toBeLessThan(0.6);
  });
});
