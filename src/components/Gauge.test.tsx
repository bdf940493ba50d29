/*
 * Checks the dial in two layers: first the pure conversion from speed to angle with edge inputs,
 * then the rendered gauge, whose written speed and needle turn must come from the same `speed`
 * prop.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Gauge, needleAngle } from './Gauge';

describe('needleAngle', () => {
  // 186 km/h is where the needle stops: 186 - 90 = 96, and 190 or 1000 give 96 too. Negative, NaN
  // and missing speeds count as 0, hence -90.
  it.each([
    [0, -90],
    [90, 0],
    [93, 3],
    [180, 90],
    [185, 95],
    [185.5, 95.5],
    [186, 96],
    [190, 96],
    [279, 96],
    [1000, 96],
    [-5, -90],
    [Number.NaN, -90],
    [undefined, -90],
  ])('%p km/h turns the needle %p degrees from straight up', (speed, angle) => {
    expect(needleAngle(speed)).toBe(angle);
  });
});

describe('Gauge', () => {
  // The needle's transform lists the perspective first and the rotation second, so index 1 is the
  // turn; reordering them breaks this helper.
  const needleTurn = () =>
    (StyleSheet.flatten(screen.getByTestId('gauge-needle').props.style).transform as object[])[1];

  it.each([
    [190, '190 km/h', '96deg'],
    [4, '4 km/h', '-86deg'],
    [undefined, 'km/h', '-90deg'],
  ])('shows %p as %p with the needle at %p', (speed, reading, turn) => {
    render(<Gauge speed={speed} rpm="2100" />);
    expect(screen.getByTestId('gauge-speed')).toHaveTextContent(reading, { exact: true });
    expect(needleTurn()).toEqual({ rotate: turn });
  });

  it.each([
    ['2100', '2100 rpm'],
    ['', 'rpm'],
  ])('writes the engine speed %p as %p', (rpm, reading) => {
    render(<Gauge speed={0} rpm={rpm} />);
    expect(screen.getByTestId('gauge-rpm')).toHaveTextContent(reading, { exact: true });
  });
});
