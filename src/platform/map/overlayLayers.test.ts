/*
 * Checks the marker and cluster layers by running their filters and layout expressions through
 * MapLibre's style library, with no map drawn. A layer is built, one of its layout values goes
 * through `evaluate` with the properties of a made-up feature, and the result is compared with the
 * expected offset, turn or image name. Filters are run the same way through `featureFilter`. A
 * console spy, renewed for each test, lets a test also demand that evaluation gave no warning.
 */
import {
  createPropertyExpression,
  featureFilter,
  latest,
  validateStyleMin,
} from '@maplibre/maplibre-gl-style-spec';

import { clusterLayer, MARKER_PIECES, markerLayer, shownClusterImageName } from './overlayLayers';
import type { ClusterOptions } from './types';

const cluster: ClusterOptions = {
  radius: 60,
  groups: [
    { key: '2', color: 'green' },
    { key: '1', color: '#FEE440' },
    { key: '0', color: 'red' },
    { key: '9', color: 'black' },
  ],
  label: 'Araç grubu',
};

/** What the style reference says of one layout property of symbol layers. */
type PropertyReference = Parameters<typeof createPropertyExpression>[2];

const layout = (name: string) =>
  (latest.layout_symbol as unknown as Record<string, PropertyReference>)[name];

/** Evaluates a layout property as the map does for a feature of a tile, warnings included. */
function evaluate(name: string, value: unknown, properties: Record<string, unknown>) {
  const expression = createPropertyExpression(value, `layers[m].layout.${name}`, layout(name));
  if (expression.result !== 'success') throw new Error(JSON.stringify(expression.value));
  return expression.value.evaluate({ zoom: 6 }, { type: 'Point', properties } as never);
}

describe('marker layers', () => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    // An expression that fails while evaluating gives the property's default and a console
    // warning, not an exception. For an offset of 0 the default [0, 0] equals the expected result,
    // so the spy is what tells the two apart.
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => warn.mockRestore());

  it('are a valid style with the marker source', () => {
    const style = {
      version: 8,
      sources: {
        markers: {
          type: 'geojson',
          data: { type: 'FeatureCollection', features: [] },
          promoteId: 'key',
        },
      },
      layers: [
        markerLayer('markers', 'markers', MARKER_PIECES.main),
        markerLayer('speeds', 'markers', MARKER_PIECES.speed),
        markerLayer('arrows', 'markers', MARKER_PIECES.arrow),
        clusterLayer('clusters', 'markers', cluster),
      ],
    };
    expect(validateStyleMin(style as never)).toEqual([]);
  });

  it.each([
    ['above the position', -12.25, [0, -12.25]],
    ['below it', 4, [0, 4]],
    ['on it', 0, [0, 0]],
  ])('offset a badge image %s from the number a tile keeps, without a warning', (_, y, offset) => {
    const { layout: markers } = markerLayer('markers', 'markers', MARKER_PIECES.main);
    expect(evaluate('icon-offset', markers?.['icon-offset'], { offsetY: y })).toEqual(offset);
    const { layout: arrows } = markerLayer('arrows', 'markers', MARKER_PIECES.arrow);
    // No `arrowTurn` is given, so it falls back to 0 and the first stop, the unturned offset,
    // applies.
    expect(evaluate('icon-offset', arrows?.['icon-offset'], { arrowY: y })).toEqual(offset);
    expect(warn).not.toHaveBeenCalled();
  });

  /** Turns a layout offset clockwise by `degrees`, as the map turns it with its icon. */
  const turned = ([x, y]: number[], degrees: number) => {
    // With y pointing down this is clockwise: [0, -1], straight up, turned by 90° becomes [1, 0],
    // to the right.
    const a = (degrees * Math.PI) / 180;
    return [x * Math.cos(a) - y * Math.sin(a), x * Math.sin(a) + y * Math.cos(a)];
  };

  it.each([0, 37, 90, 172, 269, 359])(
    'turn an arrow by %p° about its own centre, not about the marker position',
    (heading) => {
      const { layout } = markerLayer('arrows', 'markers', MARKER_PIECES.arrow);
      const props = { rotation: 0, arrowY: 4.25, arrowTurn: heading };
      expect(evaluate('icon-rotate', layout?.['icon-rotate'], props)).toBe(heading);
      const offset = evaluate('icon-offset', layout?.['icon-offset'], props) as number[];
      const [x, y] = turned(offset, heading);
      // Between the 15° stops the offset is interpolated and comes out a little short: at 37° it
      // is about [2.54, 3.37], of length 4.21 instead of 4.25. The tolerance covers that, while an
      // offset not turned back would put x off by 2.56.
      expect(Math.abs(x)).toBeLessThan(0.05);
      expect(Math.abs(y - 4.25)).toBeLessThan(0.05);
      expect(warn).not.toHaveBeenCalled();
    },
  );

  it.each([
    ['a badge with a speed line', { image: 'p', speed: 's', arrow: 'a' }, [true, true, true]],
    ['a badge without one', { image: 'p', speed: '', arrow: 'a' }, [true, false, true]],
    ['any other marker', { image: 'pin', speed: '', arrow: '' }, [true, false, false]],
    ['a cluster', { cluster: true, point_count: 3 }, [false, false, false]],
  ])('draw the pieces %s has', (_, properties, drawn) => {
    const pieces = [MARKER_PIECES.main, MARKER_PIECES.speed, MARKER_PIECES.arrow];
    const shown = pieces.map((piece) => {
      // A missing property differs from '', so the check for an empty name would let a cluster
      // through; the `point_count` check is what keeps it out of the speed and arrow layers.
      const filter = featureFilter(markerLayer('m', 'markers', piece).filter, 'filter');
      return filter.filter({ zoom: 6 }, { type: 1, properties } as never);
    });
    expect(shown).toEqual(drawn);
  });

  it('names the image of a cluster by its count and the count of each status', () => {
    const { layout: clusters } = clusterLayer('clusters', 'markers', cluster);
    const image = evaluate('icon-image', clusters?.['icon-image'], {
      cluster: true,
      point_count: 12,
      g0: 5,
      g1: 0,
      g2: 7,
      g3: 0,
    });
    expect(String(image)).toBe('cluster|12|5|0|7|0');
    const segments = [5, 0, 7, 0].map((count, i) => ({ color: cluster.groups[i].color, count }));
    // The layer asks for the image by the name its expression gives, so the name built in code
    // must match it. Groups with a count of 0 keep their place: 5|0|7|0 and 5|7|0|0 are different
    // rings.
    expect(shownClusterImageName({ count: 12, segments })).toBe(String(image));
    expect(warn).not.toHaveBeenCalled();
  });
});
