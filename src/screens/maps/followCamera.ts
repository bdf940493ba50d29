import type { Region } from '../../platform/map';

/** 1 standard, 2 hybrid, 3 satellite, 4 street view. */
export type ViewButton = 1 | 2 | 3 | 4;

export type CameraMove =
  | { kind: 'region'; region: Region; durationMs: number }
  | { kind: 'centre'; latitude: number; longitude: number; durationMs: number };

const usable = (value: number | undefined): value is number =>
  value !== undefined && Number.isFinite(value) && value !== 0;

/** Where a new detail map starts: the vehicle, or a fixed point where a coordinate is 0 or unknown. */
export function startRegion(latitude: number | undefined, longitude: number | undefined): Region {
  return {
    latitude: usable(latitude) ? latitude : 32.124125,
    longitude: usable(longitude) ? longitude : 26.123125,
    latitudeDelta: 0.001,
    longitudeDelta: 0.001,
  };
}

const region = (
  latitude: number,
  longitude: number,
  latitudeDelta: number,
  longitudeDelta: number,
  durationMs: number,
): CameraMove => ({
  kind: 'region',
  region: { latitude, longitude, latitudeDelta, longitudeDelta },
  durationMs,
});

/**
 * The follow move to the vehicle. Android zooms to a span that depends on the map type;
 * iOS and the web keep the span the user has chosen. Street view never moves the map.
 */
export function followMove(
  os: string,
  view: ViewButton,
  latitude: number | undefined,
  longitude: number | undefined,
): CameraMove | undefined {
  if (view === 4) return undefined;
  if (latitude === undefined || longitude === undefined) return undefined;
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return undefined;
  if (os === 'android') {
    return view === 1
      ? region(latitude, longitude, 0.001, 0.004, 999)
      : region(latitude, longitude, 0.01, 0.013, 2000);
  }
  return { kind: 'centre', latitude, longitude, durationMs: 2000 };
}

/** The move shortly after the screen is first shown, whether follow is on or not. */
export function introMove(
  latitude: number | undefined,
  longitude: number | undefined,
): CameraMove | undefined {
  if (latitude === undefined || longitude === undefined) return undefined;
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return undefined;
  return region(latitude, longitude, 0.013, 0.01, 2000);
}
