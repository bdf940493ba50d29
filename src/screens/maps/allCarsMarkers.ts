import { colors, statusColors } from '../../app/theme';
import { createPlateIconForAllCars } from './PlateIconForAllCars';
import { controlLabel } from '../../i18n/controlLabel';
import type { ClusterOptions, MapMarker } from '../../platform/map';
import { numberOf, textOf, type Row } from '../../models/reply';
import { statusByCode, vehicleStatuses } from '../../stores/vehicleStatus';

/** The badge of one vehicle by its status code; an unknown code gets the map's default marker. */
export function allCarsBadge(record: Row) {
  const status = statusByCode(record.ST);
  const color = status && statusColors[status.requestWord].allMap;
  if (!color) return undefined;
  return createPlateIconForAllCars({
    color,
    plate: textOf(record.P),
    textColor: colors.black,
    speed: record.SP,
    heading: record.RT,
  });
}

/**
 * Where the vehicle is, or undefined when its record has no readable `LT` and `LG`. A device
 * that never had a fix reports 0, 0 ("Null Island", in the Atlantic): no position either.
 */
export function vehiclePosition(record: Row): { latitude: number; longitude: number } | undefined {
  const latitude = numberOf(record.LT);
  const longitude = numberOf(record.LG);
  if (latitude === undefined || longitude === undefined) return undefined;
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return undefined;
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

/**
 * One marker per vehicle with a position, in list order: "markerID" + list position, the
 * badge's point 50 % across and 75 % down on the vehicle, later vehicles stacked above earlier
 * ones. Vehicles without a position get no marker.
 */
export function allCarsMarkers(list: readonly Row[], onPress: (id: unknown) => void): MapMarker[] {
  const markers: MapMarker[] = [];
  list.forEach((record, i) => {
    const at = vehiclePosition(record);
    if (!at) return;
    markers.push({
      id: `markerID${i}`,
      ...at,
      anchor: { x: 0.5, y: 0.75 },
      zIndex: 10 * i,
      graphic: allCarsBadge(record),
      group: statusByCode(record.ST)?.code,
      accessibilityLabel: textOf(record.P),
      onPress: () => onPress(record.ID),
    });
  });
  return markers;
}
