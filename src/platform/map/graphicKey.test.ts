import { graphicKey, wholeDegrees } from './graphicKey';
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
    expect(graphicKey({ ...badge, heading: 90.2 }, at)).toBe(graphicKey(badge, at));
    expect(graphicKey({ ...badge, heading: 450 }, at)).toBe(graphicKey(badge, at));
  });

  it('tells image graphics apart by their source', () => {
    const image = (source: number) => ({ kind: 'image', source, width: 50, height: 50 }) as const;
    expect(graphicKey(image(1), at)).not.toBe(graphicKey(image(2), at));
  });
});

describe('wholeDegrees', () => {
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
