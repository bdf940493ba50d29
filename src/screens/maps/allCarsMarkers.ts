import { colors, statusColors } from '../../theme';
import { createPlateIconForAllCars } from './PlateIconForAllCars';
import { controlLabel } from '../../i18n/controlLabel';
import type { ClusterOptions, MapMarker } from '../../platform/map';
import { sameVehicle, type Vehicle, type VehicleId } from '../../models/vehicle';
import { statusByCode, vehicleStatuses } from '../../stores/vehicleStatus';

/**
 * The badge of one vehicle by its status code; an unknown code gets the map's default marker.
 * A vehicle being opened says so in place of its speed line.
 */
export function allCarsBadge(vehicle: Vehicle, busy = false) {
  const status = statusByCode(vehicle.status);
  const color = status && statusColors[status.requestWord].allMap;
  if (!color) return undefined;
  return createPlateIconForAllCars({
    color,
    plate: vehicle.plate ?? '',
    textColor: colors.black,
    speed: vehicle.speed,
    heading: vehicle.heading,
    busyText: busy ? controlLabel('vehicleOpening') : undefined,
  });
}

/**
 * Where the vehicle is, or undefined without both coordinates. A device that never had a fix
 * reports 0, 0 ("Null Island", in the Atlantic): no position either.
 */
export function vehiclePosition(
  vehicle: Vehicle,
): { latitude: number; longitude: number } | undefined {
  const { latitude, longitude } = vehicle;
  if (latitude === undefined || longitude === undefined) return undefined;
  if (latitude === 0 && longitude === 0) return undefined;
  return { latitude, longitude };
}

/** A cluster's ring shows its vehicles by status, in the badge colours. */
export const allCarsClusterGroups: ClusterOptions['groups'] = vehicleStatuses.flatMap((s) => {
  const color = statusColors[s.requestWord].allMap;
  return s.code && color ? [{ key: s.code, color }] : [];
});

/** Badges are about 80 × 50: closer than this they overlap and gather into a cluster. */
const CLUSTER_RADIUS = 60;

/** How the all-vehicles map gathers overlapping vehicles. */
export function allCarsClustering(): ClusterOptions {
  return {
    radius: CLUSTER_RADIUS,
    groups: allCarsClusterGroups,
    label: controlLabel('vehicleGroup'),
  };
}

/** Whether two reports of a vehicle draw the same marker: same vehicle, place and look. */
function sameMarker(a: Vehicle, b: Vehicle): boolean {
  return (
    a.id === b.id &&
    a.latitude === b.latitude &&
    a.longitude === b.longitude &&
    a.status === b.status &&
    a.plate === b.plate &&
    a.speed === b.speed &&
    a.heading === b.heading
  );
}

type Made = { vehicle: Vehicle; busy: boolean; marker: MapMarker | undefined };

/**
 * Makes the markers of the all-vehicles map (see `allCarsMarkers`) and keeps them: a refresh
 * reuses the marker of every vehicle that has the same place in the list and the same look, so
 * only the vehicles that moved or changed get a new one.
 */
export class AllCarsMarkerMaker {
  private made: Made[] = [];

  constructor(private readonly onPress: (id: VehicleId | undefined) => void) {}

  markers(list: readonly Vehicle[], opening?: VehicleId): MapMarker[] {
    const before = this.made;
    const markers: MapMarker[] = [];
    this.made = list.map((vehicle, i): Made => {
      const busy = sameVehicle(vehicle.id, opening);
      const was = before[i];
      const marker =
        was && was.busy === busy && sameMarker(was.vehicle, vehicle)
          ? was.marker
          : this.make(vehicle, i, busy);
      if (marker) markers.push(marker);
      return { vehicle, busy, marker };
    });
    return markers;
  }

  private make(vehicle: Vehicle, i: number, busy: boolean): MapMarker | undefined {
    const at = vehiclePosition(vehicle);
    if (!at) return undefined;
    const plate = vehicle.plate ?? '';
    const onPress = this.onPress;
    return {
      id: `markerID${i}`,
      ...at,
      anchor: { x: 0.5, y: 0.75 },
      zIndex: 10 * i,
      graphic: allCarsBadge(vehicle, busy),
      group: statusByCode(vehicle.status)?.code,
      accessibilityLabel: busy ? `${plate}, ${controlLabel('vehicleOpening')}` : plate,
      onPress: () => onPress(vehicle.id),
    };
  }
}

/**
 * One marker per vehicle with a position, in list order: "markerID" + list position, the
 * badge's point 50 % across and 75 % down on the vehicle, later vehicles stacked above earlier
 * ones. Vehicles without a position get no marker. The marker of the vehicle being opened
 * (`opening`) shows it is busy, in its badge and in what a screen reader says.
 */
export function allCarsMarkers(
  list: readonly Vehicle[],
  onPress: (id: VehicleId | undefined) => void,
  opening?: VehicleId,
): MapMarker[] {
  return new AllCarsMarkerMaker(onPress).markers(list, opening);
}
