import type { TextKey } from '../../i18n/TextKey';
import { diagnosticSpeedOf, type BusValue, type VehicleBus } from '../../models/vehicle';

export type CanbusSymbol =
  'cogs' | 'car' | 'road' | 'rotate-right' | 'percent' | 'water' | 'thermometer' | 'truck';

export type CanbusLineData = {
  titleKey: TextKey;
  value: string;
  unit: string;
  symbol: CanbusSymbol;
  filled: boolean;
};

const fields: readonly {
  field: keyof VehicleBus;
  titleKey: TextKey;
  unit: string;
  symbol: CanbusSymbol;
}[] = [
  { field: 'lastDiagnostic', titleKey: 'last_diagnostic', unit: '', symbol: 'cogs' },
  { field: 'diagnosticSpeed', titleKey: 'diagnostic_speed', unit: 'km/saat', symbol: 'car' },
  { field: 'dailyDistance', titleKey: 'daily_distance', unit: 'km', symbol: 'road' },
  { field: 'totalDistance', titleKey: 'total_distance', unit: 'km', symbol: 'road' },
  { field: 'rpm', titleKey: 'rpm_count', unit: '/dk', symbol: 'rotate-right' },
  { field: 'fuelPercent', titleKey: 'fuel_percent', unit: '%', symbol: 'percent' },
  { field: 'fuelToday', titleKey: 'daily_spended_gas', unit: 'lt', symbol: 'water' },
  { field: 'fuelTotal', titleKey: 'total_spended_gas', unit: 'lt', symbol: 'water' },
  { field: 'engineTemperature', titleKey: 'engine_temp', unit: '°C', symbol: 'thermometer' },
  { field: 'weight', titleKey: 'car_weight', unit: 'kg', symbol: 'truck' },
];

/** Whether the bus sent the value at all: an empty text is none, a 0 is one. */
const carried = (value: BusValue | undefined): value is BusValue =>
  value !== undefined && value !== '';

/** A bus value as shown: as sent, a number as its decimal text; none shows empty. */
export const busText = (value: BusValue | undefined): string =>
  value === undefined ? '' : String(value);

/** A value counts as read from the bus unless it is missing, empty text or the number 0. */
export function isFilled(value: BusValue | undefined): boolean {
  return carried(value) && value !== 0;
}

/** Whether the vehicle carries any of the ten bus values at all (a 0 counts as carried). */
export function carriesBusData(bus: VehicleBus | undefined): boolean {
  return bus !== undefined && fields.some(({ field }) => carried(bus[field]));
}

/** The ten lines of the CAN-bus panel for a vehicle's bus values. */
export function canbusLines(bus: VehicleBus | undefined): CanbusLineData[] {
  return fields.map(({ field, titleKey, unit, symbol }) => {
    const value = bus?.[field];
    return {
      titleKey,
      unit,
      symbol,
      value: busText(field === 'diagnosticSpeed' ? diagnosticSpeedOf(value) : value),
      filled: isFilled(value),
    };
  });
}

/** The right side of a line: the value, a space and the unit; only the unit without a value. */
export function lineEnd(value: string, unit: string): string {
  if (value === '') return unit;
  return unit === '' ? value : `${value} ${unit}`;
}
