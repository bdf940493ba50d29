/*
 * Tests a longitude and latitude against GeoJSON polygons by counting, ring by ring, the edges
 * crossed by a ray towards greater longitude, an odd count meaning inside; features of other
 * geometry types count as no land.
 */
import type { FeatureCollection, Position } from 'geojson';

/** Whether a point lies inside one of the land's polygons (and outside its holes). */
export function onLand(land: FeatureCollection, [lng, lat]: Position): boolean {
  const inRing = (ring: Position[]) => {
    let inside = false;
    for (let i = 0, j = ring.length - 1; i < ring.length; j = i++) {
      const [xi, yi] = ring[i];
      const [xj, yj] = ring[j];
      // Only edges whose ends lie on opposite sides of `lat` reach the division, so `yj - yi` is
      // never zero.
      if (yi > lat !== yj > lat && lng < ((xj - xi) * (lat - yi)) / (yj - yi) + xi) {
        inside = !inside;
      }
    }
    return inside;
  };
  return land.features.some(({ geometry }) => {
    const polygons =
      geometry.type === 'Polygon'
        ? [geometry.coordinates]
        : geometry.type === 'MultiPolygon'
          ? geometry.coordinates
          : [];
    return polygons.some(([outer, ...holes]) => inRing(outer) && !holes.some(inRing));
  });
}
