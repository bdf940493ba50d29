/*
 * Checks where `markerParts` puts the centre of each image of a marker, measured from the marker's
 * anchor with y down, and that `markerFeatures` carries those places over into offsets and
 * rotations. The fixed-width text measure makes widths computable by hand, and the badge measures
 * come from PLATE_BADGE, so the expected offsets follow a change of the layout.
 */
import { markerFeatures } from './markerFeatures';
import { markerParts } from './markerParts';
import { PLATE_BADGE as B } from './plateBadgeLayout';
import type { MarkerGraphic } from './types';

/** Every character 6 pixels wide: badge widths follow the text length. */
const measure = (text: string) => 6 * text.length;

const badge = (speedText?: string): MarkerGraphic => ({
  kind: 'plateBadge',
  color: 'red',
  plate: '06ABC0123456',
  textColor: '#000',
  speedText,
  heading: 30,
});

/** Where the map puts an image's centre: the offset turned clockwise by the rotation. */
function mapCentre(offset: [number, number], rotation: number): [number, number] {
  const a = (rotation * Math.PI) / 180;
  const [x, y] = offset;
  return [x * Math.cos(a) - y * Math.sin(a), x * Math.sin(a) + y * Math.cos(a)];
}

describe('markerParts', () => {
  // Plate 12 + 2 × 5 + 72 = 94 wide; badge 12 + 20 + 1 + 16 = 49 high with the speed line.
  const plateW = B.stripWidth + 2 * B.platePadding + 72;
  const height = B.speedLineHeight + B.height + B.arrowGap + B.arrowSize;

  it('stacks speed line, plate and arrow, centred across, around the anchor', () => {
    // The anchor lies 0.75 × 49 = 36.75 below the top, so the centres at 6, 22 and 41 come out as
    // -30.75, -14.75 and 4.25.
    const parts = markerParts(badge('54 km/saat'), { x: 0.5, y: 0.75 }, measure);
    expect(parts.map((p) => [p.drawing.kind, p.dx, p.dy, p.turn])).toEqual([
      ['speed', 0, B.speedLineHeight / 2 - 0.75 * height, 0],
      ['plate', 0, B.speedLineHeight + B.height / 2 - 0.75 * height, 0],
      ['arrow', 0, height - B.arrowSize / 2 - 0.75 * height, 30],
    ]);
  });

  it('lays the badge out across the wider of plate and speed line', () => {
    const wide = '1234567890123456789 km/saat';
    const [speed, plate] = markerParts(badge(wide), { x: 0, y: 0 }, measure);
    // 27 characters give 162 against the plate's 94. With the anchor on the left edge, both
    // centres lie at 81.
    const width = 6 * wide.length;
    expect(width).toBeGreaterThan(plateW);
    expect([speed.dx, plate.dx]).toEqual([width / 2, width / 2]);
  });

  it('leaves the speed line out when there is none', () => {
    const parts = markerParts(badge(), { x: 0.5, y: 1 }, measure);
    expect(parts.map((p) => p.drawing.kind)).toEqual(['plate', 'arrow']);
    // Without the speed line the badge is 37 high. Its anchor is on the bottom edge, 8 below the
    // arrow's centre at 29.
    expect(parts[1].dy).toBe(-B.arrowSize / 2);
  });

  it.each<[string, MarkerGraphic | undefined, number, number]>([
    [
      'arrow at its anchor',
      { kind: 'arrow', color: 'red', size: 30 },
      15 - 0.33 * 30,
      15 - 0.37 * 30,
    ],
    ['dot', { kind: 'dot', color: 'red', size: 24 }, 12 - 0.33 * 24, 12 - 0.37 * 24],
    ['default pin at its tip', undefined, 0, 14 - (23 / 24) * 28],
  ])('places a single-image %s', (_, graphic, dx, dy) => {
    // The pin takes PIN_ANCHOR instead of this anchor, so its expected offsets contain neither
    // 0.33 nor 0.37.
    const [part, ...rest] = markerParts(graphic, { x: 0.33, y: 0.37 }, measure);
    expect(rest).toEqual([]);
    expect(part.dx).toBeCloseTo(dx);
    expect(part.dy).toBeCloseTo(dy);
  });

  it('treats an unreadable anchor as the middle', () => {
    // NaN falls back to 0.5, giving 12 - 12 = 0, while the finite 5 is clamped to 1, giving 12 -
    // 24 = -12.
    const [part] = markerParts({ kind: 'dot', color: 'red', size: 24 }, { x: NaN, y: 5 }, measure);
    expect([part.dx, part.dy]).toEqual([0, -12]);
  });
});

describe('turned markers', () => {
  it('turns every part about the marker anchor, and the arrow by its heading on top', () => {
    const anchor = { x: 0.5, y: 0.75 };
    const graphic = badge('54 km/saat');
    const parts = markerParts(graphic, anchor, measure);
    const { features } = markerFeatures(
      [{ id: 'a', latitude: 0, longitude: 0, anchor, rotation: 90, graphic }],
      measure,
    ).features;
    // Pairs by index, so features must keep the order of the parts. The arrow's offset has to
    // allow for its own 30 degrees, because `mapCentre` turns it by 120.
    features.forEach((feature, i) => {
      // A quarter turn clockwise takes (dx, dy) to (−dy, dx).
      const [x, y] = mapCentre(feature.properties.offset, feature.properties.rotation);
      expect(x).toBeCloseTo(-parts[i].dy);
      expect(y).toBeCloseTo(parts[i].dx);
    });
    // Also proves that the loop above had three features to compare.
    expect(features.map((f) => f.properties.rotation)).toEqual([90, 90, 120]);
  });
});
