/*
 * Checks the map's geometry helpers with small worked numbers: framing an image around its anchor,
 * boxing regions and coordinates, and tracing a circle on the ground. The cases share no state, so
 * their order does not matter. Results give longitude before latitude, although the inputs put
 * latitude first.
 */
import { anchorBox } from './anchorBox';
import { coordinatesBounds, regionBounds } from './bounds';
import { circleRing } from './circleFeatures';

describe('anchorBox', () => {
  it('centres the box on the anchor without turning room', () => {
    // A 60 × 40 badge anchored 50 % across and 75 % down: 30 px above the anchor, 10 below.
    expect(anchorBox(60, 40, { x: 0.5, y: 0.75 }, false)).toEqual({
      width: 60,
      height: 60,
      left: 0,
      top: 0,
    });
    const box = anchorBox(30, 30, { x: 0.33, y: 0.37 }, false);
    expect(box.left + 0.33 * 30).toBeCloseTo(box.width / 2);
    expect(box.top + 0.37 * 30).toBeCloseTo(box.height / 2);
  });

  it('makes a turning box wide enough for the farthest corner at any angle', () => {
    // The farthest corner lies 50 px from the anchor (a 30-40-50 triangle), so a full turn needs
    // 50 px each way.
    const box = anchorBox(30, 40, { x: 0, y: 0 }, true);
    expect(box).toEqual({ width: 100, height: 100, left: 50, top: 50 });
  });
});

describe('bounds', () => {
  it('spans a region by half its deltas each way', () => {
    expect(
      regionBounds({ latitude: 38, longitude: 34, latitudeDelta: 1, longitudeDelta: 16 }),
    ).toEqual([
      [26, 37.5],
      [42, 38.5],
    ]);
  });

  // If the point with the NaN latitude counted, its longitude 0 would pull the west edge from 29
  // to 0.
  it('boxes the readable coordinates and has no box without any', () => {
    expect(
      coordinatesBounds([
        { latitude: 41, longitude: 29 },
        { latitude: NaN, longitude: 0 },
        { latitude: 37, longitude: 35 },
      ]),
    ).toEqual([
      [29, 37],
      [35, 41],
    ]);
    expect(coordinatesBounds([])).toBeNull();
  });
});

describe('circleRing', () => {
  it('draws a closed ring whose points lie the radius away from the centre', () => {
    const ring = circleRing(40, 30, 8);
    expect(ring[0]).toEqual(ring[ring.length - 1]);
    const metresPerDegree = 111195;
    for (const [lng, lat] of ring) {
      const dy = (lat - 40) * metresPerDegree;
      // A degree of longitude shrinks with the cosine of the latitude, to about 0.77 of its length
      // at 40°.
      const dx = (lng - 30) * metresPerDegree * Math.cos((40 * Math.PI) / 180);
      expect(Math.hypot(dx, dy)).toBeCloseTo(8, 1);
    }
  });
});
