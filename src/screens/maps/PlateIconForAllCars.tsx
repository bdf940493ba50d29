import { statusColors } from '../../theme';
import type { MarkerGraphic } from '../../platform/map';

export type PlateIconForAllCarsProps = {
  color: string;
  plate: string;
  textColor: string;
  speed: string | undefined;
  heading: number | undefined;
  /** The vehicle is being opened: the speed line says so instead. */
  busyText?: string;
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
  busyText,
}: PlateIconForAllCarsProps): MarkerGraphic {
  return {
    kind: 'plateBadge',
    color,
    plate,
    textColor,
    speedText:
      busyText ?? (color === statusColors.hareketli.allMap ? `${speed ?? ''} km/saat` : undefined),
    heading: heading ?? 0,
  };
}
