import type { FeatureCollection, MultiLineString } from 'geojson';
import type { Map as MapLibreMap } from 'maplibre-gl';
import { feature, mesh } from 'topojson-client';

import { FINE_LAND_ZOOM, loadFineLand, onceAtZoom } from './fineLand';
import { BASE_COLOURS } from './offlineStartStyle';
import type { StyleLayer } from './styleTypes';

export { BASE_COLOURS, offlineStartStyle } from './offlineStartStyle';

/**
 * Natural Earth at 1:50 million: land and country outlines, shipped with the map's code, for
 * the opening view; the finer land of closer views comes later (see `addFineLand`).
 */
// The shapes of TopoJSON data, as topojson-client reads them.
type Topology = Parameters<typeof mesh>[0];
type Collection = Extract<NonNullable<Parameters<typeof mesh>[1]>, { type: 'GeometryCollection' }>;
type World = Omit<Topology, 'objects'> & { objects: { countries: Collection; land: Collection } };

type Shapes = { land: FeatureCollection; borders: MultiLineString };

let world: Shapes | null = null;

/** Land (its outline is the coastline) and borders as GeoJSON, made once from the topology. */
function worldShapes(topology: World): Shapes {
  const { countries, land } = topology.objects;
  return {
    land: feature(topology, land),
    borders: mesh(topology, countries, (a, b) => a !== b),
  };
}

/** Land and coastline from the source `base-land` + `suffix`, within the given zooms. */
function landLayers(suffix: '' | '-fine', zooms: { minzoom?: number; maxzoom?: number }) {
  const source = `base-land${suffix}`;
  const layers: StyleLayer[] = [
    {
      id: `base-land${suffix}`,
      type: 'fill',
      source,
      ...zooms,
      paint: { 'fill-color': BASE_COLOURS.land, 'fill-antialias': false },
    },
    {
      id: `base-coast${suffix}`,
      type: 'line',
      source,
      ...zooms,
      layout: { 'line-join': 'round' },
      paint: {
        'line-color': BASE_COLOURS.coast,
        'line-width': ['interpolate', ['linear'], ['zoom'], 2, 0.5, 10, 1.5],
      },
    },
  ];
  return layers;
}

const BORDERS: StyleLayer = {
  id: 'base-borders',
  type: 'line',
  source: 'base-borders',
  layout: { 'line-join': 'round' },
  paint: {
    'line-color': BASE_COLOURS.border,
    'line-width': ['interpolate', ['linear'], ['zoom'], 2, 0.6, 10, 1.6],
    'line-dasharray': [3, 2],
  },
};

/**
 * From `FINE_LAND_ZOOM` on, the land of Natural Earth at 1:10 million takes the place of the
 * coarse one. Its data is loaded the first time the map is there; the coarse land shows until
 * it has come.
 */
function addFineLand(map: MapLibreMap): void {
  let removed = false;
  map.once('remove', () => (removed = true));
  void loadFineLand().then((land) => {
    // The map may have been closed (it then takes no more calls), or its style replaced.
    if (removed || !map.getSource('base-land') || map.getSource('base-land-fine')) return;
    // Good to about a hundred metres: tiles of zoom 10 hold all of it.
    map.addSource('base-land-fine', { type: 'geojson', data: land, maxzoom: 10, buffer: 16 });
    for (const layer of landLayers('-fine', { minzoom: FINE_LAND_ZOOM })) {
      map.addLayer(layer, BORDERS.id);
    }
    // The coarse land stays under the fine one until the fine one's tiles are made.
    const onData = () => {
      if (removed || !map.getSource('base-land-fine')) return map.off('sourcedata', onData);
      if (!map.isSourceLoaded('base-land-fine')) return;
      map.off('sourcedata', onData);
      map.setLayerZoomRange('base-land', 0, FINE_LAND_ZOOM);
      map.setLayerZoomRange('base-coast', 0, FINE_LAND_ZOOM);
    };
    map.on('sourcedata', onData);
  });
}

/**
 * Adds land, coastlines and country borders from data in the app itself, so the map needs no
 * network at all, below the layer `before`. Reading the data and handing it to the map take a
 * moment: the map is drawn first with the sea alone.
 */
export function addOfflineBase(map: MapLibreMap, before: string): void {
  if (map.getSource('base-land')) return;
  const shapes = (world ??= worldShapes(require('world-atlas/countries-50m.json') as World));
  // The data is good to about a kilometre: tiles of zoom 6 hold all of it, deeper zooms
  // enlarge those instead of cutting the world into more tiles.
  map.addSource('base-land', { type: 'geojson', data: shapes.land, maxzoom: 6, buffer: 16 });
  map.addSource('base-borders', { type: 'geojson', data: shapes.borders, maxzoom: 6, buffer: 16 });
  for (const layer of [...landLayers('', {}), BORDERS]) map.addLayer(layer, before);
  onceAtZoom(map, FINE_LAND_ZOOM, () => addFineLand(map));
}
