import type { FeatureCollection } from 'geojson';
import type { Map as MapLibreMap } from 'maplibre-gl';
import { feature } from 'topojson-client';

import { FINE_LAND_ZOOM, loadFineLand } from './fineLand';
import { addOfflineBase } from './offlineBaseMap';

import { onLand } from '../../../test/onLand';

describe('the land of closer views', () => {
  let coarse: FeatureCollection;
  beforeAll(() => {
    const world = require('world-atlas/countries-50m.json');
    coarse = feature(world, world.objects.land) as unknown as FeatureCollection;
  });

  // Places a few hundred metres from the water, which the coarse world puts in the sea.
  it.each([
    ['Sultanahmet', 41.0054, 28.9768],
    ['Eminönü', 41.017, 28.97],
    ['Karaköy', 41.0236, 28.977],
    ['Üsküdar', 41.0256, 29.0153],
    ['Bakırköy', 40.9806, 28.8722],
  ])('puts %s on land, where the coarse world has sea', async (_place, lat, lng) => {
    // GeoJSON puts longitude first, so Sultanahmet's 41.0054, 28.9768 is looked up as [28.9768,
    // 41.0054]. This check keeps the next one meaningful: a place the coarse land already covers
    // would prove nothing.
    expect(onLand(coarse, [lng, lat])).toBe(false);
    expect(onLand(await loadFineLand(), [lng, lat])).toBe(true);
  });
});

/** The calls of the base map on a map, which starts at `zoom`. */
function fakeMap(zoom: number) {
  const sources = new Map<string, unknown>();
  const layers: { id: string; minzoom?: number; before?: string }[] = [];
  const ranges: Record<string, [number, number]> = {};
  let listeners: { type: string; listener: () => void }[] = [];
  const onRemove: (() => void)[] = [];
  // Goes through a filtered copy, so a listener that takes itself off while it runs, as
  // `onceAtZoom` does, skips no other.
  const fire = (type: string) =>
    listeners.filter((l) => l.type === type).forEach(({ listener }) => listener());
  const map = {
    getZoom: () => zoom,
    on: (type: string, listener: () => void) => listeners.push({ type, listener }),
    off: (type: string, listener: () => void) => {
      listeners = listeners.filter((l) => l.type !== type || l.listener !== listener);
    },
    once: (type: string, listener: () => void) => type === 'remove' && onRemove.push(listener),
    // A source counts as loaded once added, but code waiting for it hears of that only when the
    // test fires `sourcedata`.
    isSourceLoaded: (id: string) => sources.has(id),
    getSource: (id: string) => sources.get(id),
    addSource: (id: string, source: unknown) => sources.set(id, source),
    addLayer: (layer: { id: string; minzoom?: number }, before?: string) =>
      layers.push({ id: layer.id, minzoom: layer.minzoom, before }),
    setLayerZoomRange: (id: string, min: number, max: number) => (ranges[id] = [min, max]),
  };
  const zoomTo = (to: number) => {
    // Set before the event, because listeners read the new zoom through `getZoom`.
    zoom = to;
    fire('zoomend');
  };
  const remove = () => onRemove.forEach((listener) => listener());
  return { map: map as unknown as MapLibreMap, sources, layers, ranges, zoomTo, remove, fire };
}

describe('the offline base map', () => {
  // The extra timer turn lets callbacks already chained to the same load finish before a test
  // looks.
  const settled = () => loadFineLand().then(() => new Promise((resolve) => setTimeout(resolve)));

  it('opens with the coarse land alone, and draws the fine land once zoomed in', async () => {
    const { map, sources, layers, ranges, zoomTo, fire } = fakeMap(4);
    addOfflineBase(map, 'pelunor-circles');
    // The fine data is loaded by now, so its absence below is due to zoom 4, not to a slow load.
    await settled();
    expect([...sources.keys()]).toEqual(['base-land', 'base-borders']);
    zoomTo(FINE_LAND_ZOOM + 1);
    await settled();
    expect([...sources.keys()]).toContain('base-land-fine');
    expect(layers.filter((l) => l.id.endsWith('-fine'))).toEqual([
      { id: 'base-land-fine', minzoom: FINE_LAND_ZOOM, before: 'base-borders' },
      { id: 'base-coast-fine', minzoom: FINE_LAND_ZOOM, before: 'base-borders' },
    ]);
    // The coarse land shows until the fine land's tiles are made.
    expect(ranges).toEqual({});
    // The ranges meet at 6: MapLibre hides a layer at its maximum zoom and shows one at its
    // minimum, so there is neither gap nor overlap.
    fire('sourcedata');
    expect(ranges).toEqual({
      'base-land': [0, FINE_LAND_ZOOM],
      'base-coast': [0, FINE_LAND_ZOOM],
    });
    zoomTo(FINE_LAND_ZOOM + 2);
    await settled();
    expect(layers.filter((l) => l.id === 'base-land-fine')).toHaveLength(1);
  });

  it('adds nothing to a map closed while the fine land was on its way', async () => {
    const { map, sources, remove } = fakeMap(FINE_LAND_ZOOM);
    addOfflineBase(map, 'pelunor-circles');
    // Runs before any promise callback can, so the map is gone first even when the land was loaded
    // by an earlier test.
    remove();
    await settled();
    expect([...sources.keys()]).toEqual(['base-land', 'base-borders']);
  });
});
