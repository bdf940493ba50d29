import type { FeatureCollection, MultiLineString } from 'geojson';
import type { Map as MapLibreMap } from 'maplibre-gl';
import { feature, mesh } from 'topojson-client';

import { BASE_COLOURS } from './offlineStartStyle';
import type { StyleLayer } from './styleTypes';

export { BASE_COLOURS, offlineStartStyle } from './offlineStartStyle';

/** Natural Earth at 1:50 million: land and country outlines, shipped with the map's code. */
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

const BASE_LAYERS: StyleLayer[] = [
  {
    id: 'base-land',
    type: 'fill',
    source: 'base-land',
    paint: { 'fill-color': BASE_COLOURS.land, 'fill-antialias': false },
  },
  {
    id: 'base-coast',
    type: 'line',
    source: 'base-land',
    layout: { 'line-join': 'round' },
    paint: {
      'line-color': BASE_COLOURS.coast,
      'line-width': ['interpolate', ['linear'], ['zoom'], 2, 0.5, 10, 1.5],
    },
  },
  {
    id: 'base-borders',
    type: 'line',
    source: 'base-borders',
    layout: { 'line-join': 'round' },
    paint: {
      'line-color': BASE_COLOURS.border,
      'line-width': ['interpolate', ['linear'], ['zoom'], 2, 0.6, 10, 1.6],
      'line-dasharray': [3, 2],
    },
  },
];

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
  for (const layer of BASE_LAYERS) map.addLayer(layer, before);
}
