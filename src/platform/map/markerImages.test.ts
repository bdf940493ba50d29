/*
 * Takes a MarkerImages through the map's cycle: `update` sets the current drawings, `markDrawn`
 * records what was put on the map, and the next `update` returns the drawn names that dropped out.
 */
import type { MarkerImage } from './markerFeatures';
import { MarkerImages } from './markerImages';

const plate = (p: string): MarkerImage => ({
  drawing: { kind: 'plateBadge', color: 'red', plate: p, textColor: '#000', heading: 0 },
  anchor: { x: 0.5, y: 0.75 },
});
const drawings = (...names: string[]) => new Map(names.map((n) => [n, plate(n)]));

describe('MarkerImages', () => {
  it('hands out the drawings of the current markers only', () => {
    const images = new MarkerImages();
    images.update(drawings('a', 'b'));
    expect(images.want('a')).toEqual(plate('a'));
    images.update(drawings('b'));
    expect(images.want('a')).toBeUndefined();
    expect(images.want('b')).toEqual(plate('b'));
  });

  it('names for removal only drawn images that the new markers no longer use', () => {
    const images = new MarkerImages();
    images.update(drawings('a', 'b', 'c'));
    images.markDrawn('a');
    images.markDrawn('b');
    // c is never marked as drawn, so the second update names b alone although both fall out. A
    // name once returned is forgotten, hence the empty list at the end.
    expect(images.update(drawings('b', 'c', 'd'))).toEqual(['a']);
    expect(images.update(drawings('d'))).toEqual(['b']);
    expect(images.update(drawings())).toEqual([]);
  });

  it('names an image drawn again after its removal once more when it falls out of use', () => {
    const images = new MarkerImages();
    images.update(drawings('a'));
    images.markDrawn('a');
    expect(images.update(drawings())).toEqual(['a']);
    images.update(drawings('a'));
    // Needed again, since the update that named a also took it out of the drawn set.
    images.markDrawn('a');
    expect(images.update(drawings())).toEqual(['a']);
  });
});
