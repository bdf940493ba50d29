import type { FeatureCollection, MultiLineString, MultiPolygon, Position } from 'geojson';
import { feature, mesh } from 'topojson-client';

import { cities } from '../places';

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

type Box = { west: number; south: number; east: number; north: number };

/** One ring cut to the box (Sutherland–Hodgman, an edge of the box at a time). */
function clipRing(ring: Position[], box: Box): Position[] {
  const edges: [(p: Position) => boolean, (a: Position, b: Position) => Position][] = [
    [(p) => p[0] >= box.west, (a, b) => at(a, b, 0, box.west)],
    [(p) => p[0] <= box.east, (a, b) => at(a, b, 0, box.east)],
    [(p) => p[1] >= box.south, (a, b) => at(a, b, 1, box.south)],
    [(p) => p[1] <= box.north, (a, b) => at(a, b, 1, box.north)],
  ];
  let points = ring;
  for (const [inside, cross] of edges) {
    const kept: Position[] = [];
    points.forEach((point, i) => {
      const previous = points[(i + points.length - 1) % points.length];
      if (inside(point)) {
        if (!inside(previous)) kept.push(cross(previous, point));
        kept.push(point);
      } else if (inside(previous)) kept.push(cross(previous, point));
    });
    points = kept;
  }
  return points;
}

/** Where the segment a–b crosses the line where coordinate `axis` is `value`. */
function at(a: Position, b: Position, axis: 0 | 1, value: number): Position {
  const t = (value - a[axis]) / (b[axis] - a[axis]);
  return axis === 0 ? [value, a[1] + t * (b[1] - a[1])] : [a[0] + t * (b[0] - a[0]), value];
}

/** The polygons of the land cut to the box; what lies outside it is left out. */
function clipLand(land: FeatureCollection, box: Box): FeatureCollection<MultiPolygon> {
  const polygons: Position[][][] = [];
  for (const { geometry } of land.features) {
    const list =
      geometry.type === 'Polygon'
        ? [geometry.coordinates]
        : geometry.type === 'MultiPolygon'
          ? geometry.coordinates
          : [];
    for (const rings of list) {
      const cut = rings.map((ring) => clipRing(ring, box)).filter((ring) => ring.length >= 3);
      if (cut.length && rings[0] && clipRing(rings[0], box).length >= 3) {
        polygons.push(cut.map((ring) => [...ring, ring[0]]));
      }
    }
  }
  return {
    type: 'FeatureCollection',
    features: [
      {
        type: 'Feature',
        properties: {},
        geometry: { type: 'MultiPolygon', coordinates: polygons },
      },
    ],
  };
}

let fineLand: FeatureCollection | undefined;

/**
 * The land of closer views: Natural Earth's at 1:10 million, made once. Cut to the region
 * the fleet drives in, a few degrees around its cities, as the whole world's would be 16 MB.
 */
export function fineLandShape(): FeatureCollection {
  if (!fineLand) {
    const topology = require('world-atlas/land-10m.json') as Omit<Topology, 'objects'> & {
      objects: { land: Collection };
    };
    const margin = 3;
    const box = {
      west: Math.min(...cities.map((c) => c.lng)) - margin,
      east: Math.max(...cities.map((c) => c.lng)) + margin,
      south: Math.min(...cities.map((c) => c.lat)) - margin,
      north: Math.max(...cities.map((c) => c.lat)) + margin,
    };
    fineLand = clipLand(feature(topology, topology.objects.land), box);
  }
  return fineLand;
}
