import { isRecord, textOf, type Row } from '../../models/reply';

/** A record field shown as it came; missing or unreadable values show empty. */
export const shown = (record: Row | undefined, field: string): string => textOf(record?.[field]);

/** Text of a field that marks "none" with "-" or an empty text; undefined in those cases. */
export function optionalText(record: Row | undefined, field: string): string | undefined {
  const text = shown(record, field);
  return text === '' || text === '-' ? undefined : text;
}

/** The sensor temperature, when the vehicle has a sensor that has a reading. */
export function sensorTemperature(record: Row | undefined): string | undefined {
  const sensor = record?.ISI;
  if (!isRecord(sensor) || textOf(sensor.ISI) === '') return undefined;
  const reading = textOf(sensor.Sicaklik);
  return reading === '_' ? undefined : reading;
}
