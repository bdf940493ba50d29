import { needleAngle } from './Gauge';

describe('needleAngle', () => {
  it.each([
    [0, -90],
    [90, 0],
    [93, 3],
    [180, 90],
    [185, 95],
    [186, -90],
    [279, 3],
    [Number.NaN, -90],
  ])('%p km/h turns the needle %p degrees from straight up', (speed, angle) => {
    expect(needleAngle(speed)).toBe(angle);
  });
});
