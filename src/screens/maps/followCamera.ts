import type { Region } from '../../platform/map';

/** 1 standard, 2 hybrid, 3 satellite, 4 street view. */
/** The detail screen's four views: three map types and the street view. */
export type ViewButton = 'standard' | 'hybrid' | 'satellite' | 'street';

export type CameraMove =
  | { kind: 'region'; region: Region; durationMs: number }
  | { kind: 'centre'; latitude: number; longitude: number; durationMs: number };

const usable = (value: number | undefined): value is number =>
  value !== undefined && Number.isFinite(value) && value !== 0;

/**
 * Where the detail map looks for the vehicle: its position, each coordinate that is 0 or
 * unknown replaced by a fixed point, so the camera never heads for the equator.
 */
export function cameraPoint(
  latitude: number | undefined,
  longitude: number | undefined,
): { latitude: number; longitude: number } {
  return {
    latitude: usable(latitude) ? latitude : 32.124125,
    longitude: usable(longitude) ? longitude : 26.123125,
  };
}

/** Whether the vehicle has a position to show: both coordinates known and neither 0. */
export function positionKnown(
  latitude: number | undefined,
  longitude: number | undefined,
): boolean {
  return usable(latitude) && usable(longitude);
}

/** Where a new detail map starts: the camera point with a 0.001 span. */
export function startRegion(latitude: number | undefined, longitude: number | undefined): Region {
  return { ...cameraPoint(latitude, longitude), latitudeDelta: 0.001, longitudeDelta: 0.001 };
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
  vehicleLatitude: number | undefined,
  vehicleLongitude: number | undefined,
): CameraMove | undefined {
  if (view === 'street') return undefined;
  const { latitude, longitude } = cameraPoint(vehicleLatitude, vehicleLongitude);
  if (os === 'android') {
    return view === 'standard'
      ? region(latitude, longitude, 0.001, 0.004, 999)
      : region(latitude, longitude, 0.01, 0.013, 2000);
  }
  return { kind: 'centre', latitude, longitude, durationMs: 2000 };
}

/** The move shortly after the screen is first shown, whether follow is on or not. */
export function introMove(
  vehicleLatitude: number | undefined,
  vehicleLongitude: number | undefined,
): CameraMove {
  const { latitude, longitude } = cameraPoint(vehicleLatitude, vehicleLongitude);
  return region(latitude, longitude, 0.013, 0.01, 2000);
}
