/*
 * Pins down when two drawings may share one image. Keys must differ where the picture differs, or
 * a marker would show another's image, and must match where it does not, or a refresh would make
 * needless new images. The badge cases start from one shared badge and override fields of it.
 */
import { badgePartKey, graphicKey, wholeDegrees } from './graphicKey';
import type { BadgePart, PlateBadge } from './markerDrawings';
import type { MarkerGraphic } from './types';

const at = { x: 0.5, y: 0.75 };
const badge: MarkerGraphic = {
  kind: 'plateBadge',
  color: 'green',
  plate: '06ABC01',
  textColor: '#000',
  speedText: '54 km/saat',
  heading: 90,
};

describe('graphicKey', () => {
  it.each<[string, MarkerGraphic]>([
    ['colour', { ...badge, color: 'red' }],
    ['plate', { ...badge, plate: '06ABC02' }],
    ['text colour', { ...badge, textColor: '#fff' }],
    ['speed line', { ...badge, speedText: '55 km/saat' }],
    ['missing speed line', { ...badge, speedText: undefined }],
    ['heading', { ...badge, heading: 91 }],
  ])('tells badges apart by %s', (_, other) => {
    expect(graphicKey(other, at)).not.toBe(graphicKey(badge, at));
  });

  it('tells the same graphic apart by anchor, since the anchor shapes the image', () => {
    expect(graphicKey(badge, { x: 0.5, y: 0.5 })).not.toBe(graphicKey(badge, at));
  });

  it('keeps one image for headings within the same whole degree and a full turn apart', () => {
    // 90.2 rounds to 90, and 450 is 90 after one full turn.
    expect(graphicKey({ ...badge, heading: 90.2 }, at)).toBe(graphicKey(badge, at));
    expect(graphicKey({ ...badge, heading: 450 }, at)).toBe(graphicKey(badge, at));
  });

  it('tells image graphics apart by their source', () => {
    const image = (source: number) => ({ kind: 'image', source, width: 50, height: 50 }) as const;
    // Both sizes are equal, so only the source part of the key (#1 against #2) can tell them
    // apart.
    expect(graphicKey(image(1), at)).not.toBe(graphicKey(image(2), at));
  });
});

describe('badgePartKey', () => {
  const plate: PlateBadge = { ...(badge as PlateBadge) };
  // The default anchorX of 0.5 gives the short key, without the badge's texts at its end.
  const key = (part: BadgePart['part'], other: Partial<PlateBadge>, anchorX = 0.5) =>
    badgePartKey(part, { ...plate, ...other }, anchorX);

  // The first override changes only fields the piece does not draw, the second a field it does
  // draw.
  it.each<[BadgePart['part'], Partial<PlateBadge>, Partial<PlateBadge>]>([
    ['plate', { speedText: '99 km/saat', heading: 270 }, { plate: '06ABC02' }],
    ['plate', { speedText: undefined }, { textColor: '#fff' }],
    ['speed', { plate: '34XYZ99', heading: 10 }, { speedText: '55 km/saat' }],
    ['arrow', { plate: '34XYZ99', speedText: '1 km/saat', heading: 91 }, { color: 'red' }],
  ])('gives the %s one image across %p, a new one for %p', (part, same, other) => {
    expect(key(part, same)).toBe(key(part, {}));
    expect(key(part, other)).not.toBe(key(part, {}));
  });

  it('tells pieces of a badge anchored off its middle apart by what sets its width', () => {
    // Off the middle, even an arrow's image is widened by the badge's width, so a longer plate
    // needs its own arrow image.
    expect(key('arrow', { plate: '06ABC0234' }, 0.2)).not.toBe(key('arrow', {}, 0.2));
    expect(key('arrow', {}, 0.2)).not.toBe(key('arrow', {}));
  });
});

describe('wholeDegrees', () => {
  // 359.6 rounds to 360 and wraps to 0; -90 leaves a remainder of -90, which adding 360 makes 270.
  it.each([
    [0, 0],
    [359.6, 0],
    [-90, 270],
    [725, 5],
    [NaN, 0],
  ])('turns %p into %p', (heading, expected) => {
    expect(wholeDegrees(heading)).toBe(expected);
  });
});
