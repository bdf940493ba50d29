import type { TextKey } from '../../i18n/TextKey';
import { leadingInteger, textOf, type Row } from '../../models/reply';

export type CanbusSymbol =
  'cogs' | 'car' | 'road' | 'rotate-right' | 'percent' | 'water' | 'thermometer' | 'truck';

export type CanbusLineData = {
  titleKey: TextKey;
  value: string;
  unit: string;
  symbol: CanbusSymbol;
  filled: boolean;
};

const fields: readonly { field: string; titleKey: TextKey; unit: string; symbol: CanbusSymbol }[] =
  [
    { field: 'DRD', titleKey: 'last_diagnostic', unit: '', symbol: 'cogs' },
    { field: 'DSP', titleKey: 'diagnostic_speed', unit: 'km/saat', symbol: 'car' },
    { field: 'DTR', titleKey: 'daily_distance', unit: 'km', symbol: 'road' },
    { field: 'DHD', titleKey: 'total_distance', unit: 'km', symbol: 'road' },
    { field: 'DTO', titleKey: 'rpm_count', unit: '/dk', symbol: 'rotate-right' },
    { field: 'DFI', titleKey: 'fuel_percent', unit: '%', symbol: 'percent' },
    { field: 'DFD', titleKey: 'daily_spended_gas', unit: 'lt', symbol: 'water' },
    { field: 'DFT', titleKey: 'total_spended_gas', unit: 'lt', symbol: 'water' },
    { field: 'DET', titleKey: 'engine_temp', unit: '°C', symbol: 'thermometer' },
    { field: 'WGH', titleKey: 'car_weight', unit: 'kg', symbol: 'truck' },
  ];

/** A value counts as read from the bus unless it is missing, empty text or the number 0. */
export function isFilled(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0;
}

/** Whether the record carries any of the ten bus values at all (a 0 counts as carried). */
export function carriesBusData(record: Row | undefined): boolean {
  return fields.some(({ field }) => {
    const value = record?.[field];
    return value !== undefined && value !== null && value !== '';
  });
}

/** The diagnostic speed's whole-number part, or undefined when it does not start with a number. */
export function diagnosticSpeed(value: unknown): number | undefined {
  return leadingInteger(value);
}

/** The ten lines of the CAN-bus panel for a vehicle record. */
export function canbusLines(record: Row | undefined): CanbusLineData[] {
  return fields.map(({ field, titleKey, unit, symbol }) => {
    const raw = record?.[field];
    const speed = field === 'DSP' ? diagnosticSpeed(raw) : undefined;
    return {
      titleKey,
      unit,
      symbol,
      value: field === 'DSP' ? (speed === undefined ? '' : String(speed)) : textOf(raw),
      filled: isFilled(raw),
    };
  });
}

/** The right side of a line: the value, a space and the unit; only the unit without a value. */
export function lineEnd(value: string, unit: string): string {
  if (value === '') return unit;
  return unit === '' ? value : `${value} ${unit}`;
}
