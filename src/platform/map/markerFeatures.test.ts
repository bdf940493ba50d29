/*
 * Checks how markers become point features and named images, and how an image is framed around its
 * anchor. Markers without a readable position drop out first, the rest are put in drawing order,
 * and each then names its images, which are gathered once per name. Offsets are checked against
 * the layout constants, so a change of badge sizes does not break them. Framing is tested apart
 * with a fake text measure, since building features measures no text.
 */
import { imageFrame } from './markerDrawings';
import { markerFeatures } from './markerFeatures';
import { PLATE_BADGE as B } from './plateBadgeLayout';
import type { MapMarker, MarkerGraphic } from './types';

/** Every character 6 pixels wide: badge widths follow the text length. */
const measure = (text: string) => 6 * text.length;

/**
 * Without a speedText the badge has no speed line, which also moves its plate and arrow up by that
 * line's height.
 */
const badge = (plate: string, speedText?: string, heading = 90): MarkerGraphic => ({
  kind: 'plateBadge',
  color: 'green',
  plate,
  textColor: '#000',
  speedText,
  heading,
});

const arrow: MarkerGraphic = { kind: 'arrow', color: 'red', size: 30 };

describe('markerFeatures', () => {
  it('makes one point per marker at longitude, latitude with its key and turn', () => {
    const markers: MapMarker[] = [
      { id: 'markerID0', latitude: 39.9, longitude: 32.8, zIndex: 0, graphic: badge('06A1') },
      { id: 'markerID1', latitude: 41, longitude: 29, zIndex: 10, rotation: 45 },
    ];
    const { features } = markerFeatures(markers);
    expect(features.map((f) => f.geometry.coordinates)).toEqual([
      [32.8, 39.9],
      [29, 41],
    ]);
    // The badge's heading of 90 does not show up in rotation, which turns the whole marker; it
    // goes to arrowTurn instead.
    expect(features.map((f) => [f.properties.key, f.properties.rotation])).toEqual([
      ['markerID0', 0],
      ['markerID1', 45],
    ]);
  });

  // One unreadable coordinate is enough to drop the marker, whether it is NaN or infinite.
  it.each([
    ['no latitude', { latitude: NaN, longitude: 32.8 }],
    ['no longitude', { latitude: 39.9, longitude: Infinity }],
  ])('leaves out a marker with %s instead of drawing it at 0', (_, at) => {
    const { features } = markerFeatures([
      { id: 'lost', ...at, graphic: arrow },
      { id: 'kept', latitude: 1, longitude: 2, rotation: NaN, zIndex: NaN, graphic: arrow },
    ]);
    expect(features.map((f) => f.properties.key)).toEqual(['kept']);
    // Order is 0 although the marker stands second in the list: places are given after the lost
    // one is dropped. The NaN turn and zIndex fall back to 0.
    expect(features[0].properties).toMatchObject({ rotation: 0, order: 0 });
  });

  it('lists features from the lowest level up, list order among equals', () => {
    const markers: MapMarker[] = [
      { id: 'top', latitude: 1, longitude: 1, zIndex: 20, graphic: arrow },
      { id: 'first', latitude: 1, longitude: 1, zIndex: 0, graphic: badge('06A1', '5 km/saat') },
      { id: 'second', latitude: 1, longitude: 1, zIndex: 0, graphic: arrow },
      { id: 'bottom', latitude: 1, longitude: 1, zIndex: -5 },
    ];
    const { features } = markerFeatures(markers);
    // The levels 20, 0, 0, -5 do not rise, so the list is sorted; the two at level 0 keep their
    // list order, first before second.
    expect(features.map((f) => [f.properties.key, f.properties.order])).toEqual([
      ['bottom', 0],
      ['first', 1],
      ['second', 2],
      ['top', 3],
    ]);
  });

  it('gives badge pieces that look the same one image: plates stay when speeds and headings change', () => {
    const markers: MapMarker[] = [
      ...Array.from({ length: 30 }, (_, i) => ({
        id: `dash${i}`,
        latitude: i,
        longitude: i,
        anchor: { x: 0.5, y: 0.75 },
        graphic: badge('-', '50 km/saat', 45),
      })),
      { id: 'other', latitude: 1, longitude: 1, graphic: badge('-', '51 km/saat', 45) },
      { id: 'turned', latitude: 1, longitude: 1, graphic: badge('-', '50 km/saat', 46) },
      { id: 'still', latitude: 1, longitude: 1, graphic: badge('-', undefined, 45.2) },
      { id: 'pin', latitude: 1, longitude: 1 },
    ];
    const { features, images } = markerFeatures(markers);
    // Absent pieces have an empty name, which filter(Boolean) drops so that it does not count as
    // an image.
    const names = (piece: 'image' | 'speed' | 'arrow') =>
      new Set(features.map((f) => f.properties[piece]).filter(Boolean));
    // 30 alike badges, three variants and the pin make 34 features, since sharing images does not
    // merge markers.
    expect(features).toHaveLength(34);
    // One plate (a centred anchor and the default centre give it the same image) and the pin.
    expect(names('image').size).toBe(2);
    // Only the texts 50 and 51 km/saat count: the heading is not part of a speed line's key.
    expect(names('speed').size).toBe(2);
    // The arrow turns on the map: every green badge shares one.
    expect(names('arrow').size).toBe(1);
    const turn = (key: string) => features.find((f) => f.properties.key === key)?.properties;
    // The heading travels as a property in whole degrees, so 45.2 becomes 45 while the arrow image
    // stays the same.
    expect([turn('dash0')?.arrowTurn, turn('turned')?.arrowTurn, turn('still')?.arrowTurn]).toEqual(
      [45, 46, 45],
    );
    // The registry must hold exactly the named images, here 2 + 2 + 1 = 5: a missing one could not
    // be drawn, and an extra one would serve no feature.
    expect([...images.keys()].sort()).toEqual(
      [...names('image'), ...names('speed'), ...names('arrow')].sort(),
    );
    expect(features.find((f) => f.properties.key === 'still')?.properties.speed).toBe('');
    expect(features.find((f) => f.properties.key === 'pin')?.properties).toMatchObject({
      speed: '',
      arrow: '',
    });
  });

  it('puts the anchor of a badge on the position: each piece offset by its centre', () => {
    const [withSpeed, without] = markerFeatures([
      {
        id: 'a',
        latitude: 1,
        longitude: 1,
        anchor: { x: 0.5, y: 0.75 },
        graphic: badge('06A1', '5 km/saat'),
      },
      { id: 'b', latitude: 1, longitude: 1, anchor: { x: 0.5, y: 0.75 }, graphic: badge('06A1') },
    ]).features;
    // The anchor's y is a fraction of the whole badge's height, so the badge without a speed line
    // has its anchor nearer its top edge.
    const tall = B.speedLineHeight + B.height + B.arrowGap + B.arrowSize;
    const short = B.height + B.arrowGap + B.arrowSize;
    // An offset is the piece's centre minus the anchor, both measured from the badge's top; a
    // negative value lies above the position.
    expect(withSpeed.properties.speedY).toBeCloseTo(B.speedLineHeight / 2 - 0.75 * tall);
    expect(withSpeed.properties.offsetY).toBeCloseTo(
      B.speedLineHeight + B.height / 2 - 0.75 * tall,
    );
    // The arrow is the lowest piece, so its centre lies half its size above the badge's bottom
    // edge.
    expect(withSpeed.properties.arrowY).toBeCloseTo(tall - B.arrowSize / 2 - 0.75 * tall);
    // With no speed line the plate starts at the top edge, so only half its own height counts.
    expect(without.properties.offsetY).toBeCloseTo(B.height / 2 - 0.75 * short);
    expect(without.properties.arrowY).toBeCloseTo(short - B.arrowSize / 2 - 0.75 * short);
  });

  it('carries each marker group for the cluster ring, none as empty', () => {
    const { features } = markerFeatures([
      { id: 'a', latitude: 1, longitude: 1, group: '2' },
      { id: 'b', latitude: 1, longitude: 1 },
    ]);
    expect(features.map((f) => f.properties.group)).toEqual(['2', '']);
  });
});

describe('imageFrame', () => {
  // For a third across, 33.3 px lie left of the anchor and 66.7 right. Twice the larger side is
  // 133.3, rounded up to 134, and the drawing starts at 66.7 - 33.3 = 33.3.
  it.each([
    ['a centred anchor', 0.5, 100, 0],
    ['an anchor a third across', 1 / 3, 134, 33],
    ['an anchor at the right edge', 1, 200, 0],
  ])('widens the image so that %s lies in the middle', (_, x, width, left) => {
    const frame = imageFrame(
      { kind: 'image', source: 1, width: 100, height: 40 },
      { x, y: 0.5 },
      measure,
    );
    expect(frame.width).toBe(width);
    expect(frame.left).toBeCloseTo(left, 0);
    // Rounding the width up moves the middle by at most half a pixel, here from 66.7 to 67, so the
    // check compares loosely.
    expect(frame.left + x * 100).toBeCloseTo(frame.width / 2, 0);
  });

  it('lays a badge across the wider of plate and speed line, the speed line on top', () => {
    const wide = '1234567890123456789 km/saat';
    const frame = imageFrame(badge('06A1', wide), { x: 0.5, y: 0.75 }, measure);
    // The text has 27 characters of 6 pixels, 162 in all, which is wider than the short plate
    // below it.
    expect(frame.width).toBe(6 * wide.length);
    expect(frame.height).toBe(B.speedLineHeight + B.height + B.arrowGap + B.arrowSize);
    // The four characters of this plate need less than the least width, so minWidth decides.
    expect(imageFrame(badge('06A1'), { x: 0.5, y: 0.5 }, measure).width).toBe(B.minWidth);
  });

  // At the left edge the plate's centre lies half a badge right of the anchor. Half the image must
  // span that shift plus half the plate, a full minWidth, so the image is twice as wide and the
  // plate fills its right half. At the right edge it fills the left half.
  it.each([
    ['a centred badge', 0.5, B.minWidth, 0],
    ['a badge anchored at its left edge', 0, 2 * B.minWidth, B.minWidth],
    ['a badge anchored at its right edge', 1, 2 * B.minWidth, 0],
  ])(
    'centres the plate of %s on the anchor, where the whole badge would put it',
    (_, x, w, left) => {
      // The anchor argument plays no part for a badge piece: its framing reads anchorX from the
      // drawing.
      const frame = imageFrame(
        { kind: 'badgePart', part: 'plate', badge: badge('06A1') as never, anchorX: x },
        { x: 0.5, y: 0.5 },
        measure,
      );
      expect(frame.width).toBe(w);
      expect(frame.left).toBeCloseTo(left);
      expect(frame.height).toBe(B.height);
    },
  );
});
