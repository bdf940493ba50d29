import {
  asList,
  firstRecord,
  isRecord,
  numberOf,
  scalarOf,
  textOf,
  type Row,
} from '../../models/reply';

/** How a figure is shown: as the service sent it, or a dash when there is none. */
export function shown(value: unknown): string {
  return textOf(value, '-');
}

/** The vehicle counts record, or undefined before the first load has brought one. */
export function statusCountsOf(value: unknown): Row | undefined {
  return isRecord(value) ? value : firstRecord(value);
}

export type MostDrivenRow = { id: string | number | undefined; plate: string; km: string };

export function kilometerOf(value: unknown): { total: string; rows: MostDrivenRow[] } {
  const record = isRecord(value) ? value : undefined;
  return {
    total: shown(record?.en_cok_km),
    rows: asList(record?.result).map((row) => ({
      id: scalarOf(row.ID),
      plate: textOf(row.PLAKA),
      km: textOf(row.fark),
    })),
  };
}

export type AlarmRow = { alarmID: string; description: string; count: string };

export function alarmsOf(value: unknown): { total: string; rows: AlarmRow[] } {
  const record = isRecord(value) ? value : undefined;
  return {
    total: shown(record?.total_ihlal),
    rows: asList(record?.result).map((row) => ({
      alarmID: textOf(row.alarmID),
      description: textOf(row.alarmdesc),
      count: textOf(row.alarm_sayisi),
    })),
  };
}

/** A count as a chart size: anything unreadable or negative counts as nothing. */
export function chartValue(value: unknown): number {
  const n = numberOf(value);
  return n !== undefined && n > 0 ? n : 0;
}
