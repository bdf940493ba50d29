import { createPlateIconForAllCars } from '../../components/PlateIconForAllCars';
import type { MapMarker } from '../../platform/map';
import { numberOf, textOf, type Row } from '../../services/reply';
import { statusByCode } from '../../stores/vehicleStatus';

const coordinate = (value: unknown): number => numberOf(value) ?? 0;

/** The badge of one vehicle by its status code; an unknown code gets the map's default marker. */
export function allCarsBadge(record: Row) {
  const color = statusByCode(record.ST)?.allMapColor;
  if (!color) return undefined;
  return createPlateIconForAllCars({
    color,
    plate: textOf(record.P),
    textColor: '#000',
    speed: record.SP,
    heading: record.RT,
  });
}

/**
 * One marker per vehicle in list order: "markerID" + position, the badge's point 50 % across
 * and 75 % down on the vehicle, later vehicles stacked above earlier ones.
 */
export function allCarsMarkers(list: readonly Row[], onPress: (id: unknown) => void): MapMarker[] {
  return list.map((record, i) => ({
    id: `markerID${i}`,
    latitude: coordinate(record.LT),
    longitude: coordinate(record.LG),
    anchor: { x: 0.5, y: 0.75 },
    zIndex: 10 * i,
    graphic: allCarsBadge(record),
    accessibilityLabel: textOf(record.P),
    onPress: () => onPress(record.ID),
  }));
}
