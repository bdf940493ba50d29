import type { FeatureCollection, MultiLineString } from 'geojson';
import { feature, mesh } from 'topojson-client';
import type { GeometryCollection, Topology } from 'topojson-specification';

type World = Topology<{ countries: GeometryCollection; land: GeometryCollection }>;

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
