import { statusColors } from '../../app/theme';
import type { MarkerGraphic } from '../../platform/map';
import { numberOf, textOf } from '../../models/reply';

export type PlateIconForAllCarsProps = {
  color: string;
  plate: string;
  textColor: string;
  speed: unknown;
  heading: unknown;
};

/**
 * The all-vehicles map badge: the speed line (moving vehicles only, coloured "green"), the
 * plate in the colour and an arrow turned by the heading. It is a description the map draws
 * itself, so thousands of badges cost no view of their own.
 */
export function createPlateIconForAllCars({
  color,
  plate,
  textColor,
  speed,
  heading,
}: PlateIconForAllCarsProps): MarkerGraphic {
  return {
    kind: 'plateBadge',
    color,
    plate,
    textColor,
    speedText: color === statusColors.hareketli.allMap ? `${textOf(speed)} km/saat` : undefined,
    heading: numberOf(heading) ?? 0,
  };
}
