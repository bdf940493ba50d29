import type { Fleet } from '../fleet';
import { cities } from '../places';

type Position = [number, number];

export type RoadFeature = {
  type: 'Feature';
  geometry: { type: 'LineString'; coordinates: Position[] };
  properties: { name: string };
};

export type PlaceFeature = {
  type: 'Feature';
  geometry: { type: 'Point'; coordinates: Position };
  properties: { name: string };
};

export type Collection<F> = { type: 'FeatureCollection'; features: F[] };

/** The street a vehicle's address names on one stretch of its route ("Atatürk Cd. No:12, …"). */
function streetOf(address: string): string {
  const cut = address.indexOf(' No:');
  return cut > 0 ? address.slice(0, cut) : address;
}

const round = (value: number) => Math.round(value * 1e6) / 1e6;

/**
 * The roads the fleet drives on: every stretch of every vehicle's loop, named by the street
 * its reported addresses give there.
 */
export function roadNetwork(fleet: Fleet): Collection<RoadFeature> {
  const features: RoadFeature[] = [];
  for (const vehicle of fleet.vehicles) {
    const { points } = vehicle.route;
    points.forEach((from, segment) => {
      const to = points[(segment + 1) % points.length];
      features.push({
        type: 'Feature',
        geometry: {
          type: 'LineString',
          coordinates: [
            [round(from.lng), round(from.lat)],
            [round(to.lng), round(to.lat)],
          ],
        },
        properties: { name: streetOf(fleet.address(vehicle, segment, 0)) },
      });
    });
  }
  return { type: 'FeatureCollection', features };
}

/** The cities the fleet drives in, by name. */
export function placeNames(): Collection<PlaceFeature> {
  return {
    type: 'FeatureCollection',
    features: cities.map((city) => ({
      type: 'Feature',
      geometry: { type: 'Point', coordinates: [city.lng, city.lat] },
      properties: { name: city.name },
    })),
  };
}
