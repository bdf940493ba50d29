import type { FeatureCollection, MultiLineString } from 'geojson';
import { feature, mesh } from 'topojson-client';

// The shapes of TopoJSON data, as topojson-client reads them.
type Topology = Parameters<typeof mesh>[0];
type Collection = Extract<NonNullable<Parameters<typeof mesh>[1]>, { type: 'GeometryCollection' }>;
type World = Omit<Topology, 'objects'> & { objects: { countries: Collection; land: Collection } };

let shapes: { land: FeatureCollection; borders: MultiLineString } | undefined;

/** Land and country borders from the Natural Earth data the app ships, made once. */
export function worldShapes() {
  if (!shapes) {
    const topology = require('world-atlas/countries-50m.json') as World;
    const { countries, land } = topology.objects;
    shapes = {
      land: feature(topology, land),
      borders: mesh(topology, countries, (a, b) => a !== b),
    };
  }
  return shapes;
}
