/*
 * Computes map boxes from a centred region or from a list of coordinates. Both results put
 * longitude first, unlike the order in which `LatLng` is usually read. Edges are not clamped or
 * wrapped: longitude 175 with a delta of 20 runs from 165 to 185.
 */
import type { LatLng, Region } from './types';

/** South-west and north-east corners as [longitude, latitude] pairs. */
export type LngLatBox = [[number, number], [number, number]];

export function regionBounds(region: Region): LngLatBox {
  const halfLat = Math.abs(region.latitudeDelta) / 2;
  const halfLng = Math.abs(region.longitudeDelta) / 2;
  return [
    [region.longitude - halfLng, region.latitude - halfLat],
    [region.longitude + halfLng, region.latitude + halfLat],
  ];
}

/** The box around the finite coordinates, or null when there are none. */
export function coordinatesBounds(coordinates: readonly LatLng[]): LngLatBox | null {
  let box: LngLatBox | null = null;
  for (const { latitude, longitude } of coordinates) {
    if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) continue;
    if (!box) {
      // The corners are two separate arrays because the code below changes them in place.
      box = [
        [longitude, latitude],
        [longitude, latitude],
      ];
    } else {
      box[0][0] = Math.min(box[0][0], longitude);
      box[0][1] = Math.min(box[0][1], latitude);
      box[1][0] = Math.max(box[1][0], longitude);
      box[1][1] = Math.max(box[1][1], latitude);
    }
  }
  return box;
}
