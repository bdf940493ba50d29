import type { FeatureCollection, MultiLineString } from 'geojson';
import type { MapOptions } from 'maplibre-gl';
import { feature, mesh } from 'topojson-client';
import type { GeometryCollection, Topology } from 'topojson-specification';

type Style = Exclude<MapOptions['style'], string | undefined>;

/** Natural Earth at 1:50 million: land and country outlines, shipped with the map's code. */
type World = Topology<{ countries: GeometryCollection; land: GeometryCollection }>;

export const BASE_COLOURS = {
  sea: '#AAD3DF',
  land: '#F2EFE9',
  coast: '#7FA7BC',
  border: '#9C8FA6',
} as const;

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

/**
 * The map drawn when no style is configured: sea, land, coastlines and country borders from
 * data in the app itself, so it needs no network at all.
 */
export function offlineBaseStyle(): Style {
  const shapes = (world ??= worldShapes(require('world-atlas/countries-50m.json') as World));
  return {
    version: 8,
    // The data is good to about a kilometre: tiles of zoom 6 hold all of it, deeper zooms
    // enlarge those instead of cutting the world into more tiles.
    sources: {
      'base-land': { type: 'geojson', data: shapes.land, maxzoom: 6, buffer: 16 },
      'base-borders': { type: 'geojson', data: shapes.borders, maxzoom: 6, buffer: 16 },
    },
    layers: [
      { id: 'base-sea', type: 'background', paint: { 'background-color': BASE_COLOURS.sea } },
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
    ],
  };
}
