import type { FeatureCollection } from 'geojson';
import type { Map as MapLibreMap } from 'maplibre-gl';
import { feature } from 'topojson-client';

/**
 * From this zoom (a region the size of a province) the coarse world's coastline lies a few
 * kilometres off: coastal cities, and the roads and vehicles in them, would lie in the sea.
 */
export const FINE_LAND_ZOOM = 6;

type Topology = Parameters<typeof feature>[0];
type LandTopology = Topology & { objects: { land: Parameters<typeof feature>[1] } };

let fineLand: Promise<FeatureCollection> | undefined;

/** Natural Earth's land at 1:10 million as GeoJSON, loaded and made once. */
export function loadFineLand(): Promise<FeatureCollection> {
  fineLand ??= import('./fineLandData').then(({ fineLandTopology }) => {
    const topology = fineLandTopology as LandTopology;
    return feature(topology, topology.objects.land) as FeatureCollection;
  });
  return fineLand;
}

/** Calls `reached` once, as soon as the map shows `zoom` or closer (at once if it does). */
export function onceAtZoom(map: MapLibreMap, zoom: number, reached: () => void): void {
  const check = () => {
    if (map.getZoom() < zoom) return;
    map.off('zoomend', check);
    reached();
  };
  map.on('zoomend', check);
  check();
}
