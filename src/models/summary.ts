import {
  everyElement,
  firstRecord,
  isRecord,
  numberOf,
  scalarOf,
  textOrAbsent,
  type Row,
} from './reply';

/** A figure as the service sent it: the text shown, and its value where it reads as a number. */
export type Figure = { readonly text: string; readonly value: number | undefined };

/** The vehicle counts by status (reply of "act=arac_sayi_durum"). */
export type VehicleCounts = {
  readonly total: Figure | undefined;
  readonly moving: Figure | undefined;
  readonly idling: Figure | undefined;
  readonly standing: Figure | undefined;
  readonly passive: Figure | undefined;
};

/** One of the vehicles that drove most today. */
export type MostDriven = {
  readonly id: string | number | undefined;
  readonly plate: string | undefined;
  readonly km: string | undefined;
};

/** Today's kilometre figures (reply of "act=daily_total_km"). */
export type DailyKilometers = {
  readonly total: Figure | undefined;
  readonly mostDriven: readonly MostDriven[];
};

/** One alarm kind with its count. */
export type AlarmKind = {
  readonly alarmID: string | undefined;
  readonly description: string | undefined;
  readonly count: string | undefined;
};

/** The alarm figures (reply of "act=ihlal_detay" or "act=ihlal_sayisi"). */
export type AlarmFigures = {
  readonly total: Figure | undefined;
  readonly kinds: readonly AlarmKind[];
};

/** A text or number as a figure; anything else is no figure. */
export function figureOf(value: unknown): Figure | undefined {
  const text = textOrAbsent(value);
  return text === undefined ? undefined : { text, value: numberOf(value) };
}

/** The counts record is the reply itself or its element 0. */
export function vehicleCountsOf(body: unknown): VehicleCounts {
  const record: Row = (isRecord(body) ? body : firstRecord(body)) ?? {};
  return {
    total: figureOf(record.toplam),
    moving: figureOf(record.hareketli),
    idling: figureOf(record.rolanti),
    standing: figureOf(record.duran),
    passive: figureOf(record.kullanim_disi),
  };
}

export function dailyKilometersOf(body: unknown): DailyKilometers {
  const record: Row = isRecord(body) ? body : {};
  return {
    total: figureOf(record.en_cok_km),
    mostDriven: everyElement(record.result, (row) => ({
      id: scalarOf(row.ID),
      plate: textOrAbsent(row.PLAKA),
      km: textOrAbsent(row.fark),
    })),
  };
}

export function alarmFiguresOf(body: unknown): AlarmFigures {
  const record: Row = isRecord(body) ? body : {};
  return {
    total: figureOf(record.total_ihlal),
    kinds: everyElement(record.result, (row) => ({
      alarmID: textOrAbsent(row.alarmID),
      description: textOrAbsent(row.alarmdesc),
      count: textOrAbsent(row.alarm_sayisi),
    })),
  };
}
